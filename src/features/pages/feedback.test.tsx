// @vitest-environment jsdom
// The feedback list and the add-feedback form.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pressBack } from '../../navigation/backButton';
import { NO_CONNECTION, renderApp, type App, type Reply } from '../../testing/renderApp';
import { CALL_FAILED_MESSAGE } from '../../ui/failure';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { FEEDBACK_NOT_SENT, FEEDBACK_TYPES } from './addFeedback';
import './feedbackList';
import { loadScreensFirst } from '../../routeTable.testing';

// Both routes are needed, because the list's tests also open the form on top of it.
loadScreensFirst('/listfeedback', '/addfeedback');

const LIST = 'api/Request/listFeedback';
const ADD = 'api/Request/feedback';

/**
 * One entry as the backend sends it; only id, names and text vary, so every row shares the same
 * date line and picture.
 */
const entry = (feedback_id: string, user_fname: string, user_lname: string, text: string) => ({
  feedback_id,
  feedback: text,
  status: '1',
  type: 'User',
  date: '2024-02-10',
  time: '11:45 AM',
  user_id: '205',
  user_fname,
  user_lname,
  user_image: 'https://media.example/u205.jpg',
  approver_id: '1',
  admin_review: [],
});
/**
 * Without a second argument the datainfo key is left out altogether, which is a different reply
 * from one with an empty list.
 */
const list = (status: number, datainfo?: unknown[]) => ({ status, message: '', ...(datainfo ? { datainfo } : {}) });
const ack = (status: number, message: string) => ({ status, message });
const THANKS = ack(200, 'Thank you for your feedback');

let app: App<'/listfeedback' | '/addfeedback'>;

/**
 * Opens a route as member 101 with working replies for both addresses. The test's own replies are
 * spread last and so replace a default for the same address; addresses in held wait until the test
 * answers them.
 */
async function open(route: '/listfeedback' | '/addfeedback', replies: Record<string, Reply> = {}, held: string[] = []) {
  // jsdom does no layout, so the virtual list needs sizes given to it. A height of 800 with rows
  // of 80 has room for ten rows, more than the two entries used here.
  app = await renderApp(
    route,
    undefined,
    { user_id: '101', token: 'tok-101' },
    {
      replies: {
        [LIST]: list(200, [entry('15', 'Nilesh', 'Sanghvi', 'Found a match'), entry('16', 'Asha', '', 'Thanks')]),
        [ADD]: THANKS,
        ...replies,
      },
      held,
    },
    { list: { viewportHeight: 800, itemHeight: 80 } },
  );
  // Looks for the title element only, since "Feedback" is also one of the form's type options.
  await screen.findByText(
    route === '/listfeedback' ? 'Feedback' : 'Add Feedback',
    { selector: 'ion-title' },
    { timeout: 5000 },
  );
  return app;
}

/**
 * Reads only the page on top, each row as its name, text and date line. While the form covers the
 * list this gives no rows, even though the list is still in the stack.
 */
const rows = () =>
  Array.from(document.querySelectorAll('.nav-page-top .feedback-row'), (row) =>
    Array.from(row.querySelectorAll('.feedback-body p'), (line) => line.textContent),
  );
const pages = () => app.pages();
const toasts = () => app.toasts();

describe('the feedback list', () => {
  it('shows every entry with its name, text and date line, in reply order', async () => {
    await open('/listfeedback');
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The second entry has no last name, and the space between the names is put in regardless,
    // hence "Asha " with a trailing space.
    expect(rows()).toEqual([
      ['Nilesh Sanghvi', 'Found a match', '2024-02-10 11:45 AM'],
      ['Asha ', 'Thanks', '2024-02-10 11:45 AM'],
    ]);
    expect(document.querySelector('.feedback-picture img')?.getAttribute('src')).toBe('https://media.example/u205.jpg');
  });

  // A status other than 200 hides entries that did arrive, and a 200 without entries is an empty
  // list. Neither counts as a failure, so no alert and no "Try again" appear.
  it.each([
    ['status 400 with entries', list(400, [entry('1', 'A', 'B', 'C')])],
    ['status 200 without entries', list(200)],
  ])('stays empty on %s, with "+ Add New" over it', async (_, reply) => {
    await open('/listfeedback', { [LIST]: reply });
    // Waits for the request and then for the end of loading; without both, the check for no rows
    // could pass simply because nothing had been drawn yet.
    await waitFor(() => expect(app.requests(LIST)).toHaveLength(1));
    await waitFor(() => expect(document.querySelector('.nav-page-top [role="status"]')).toBeNull());
    expect(rows()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('+ Add New')).toBeTruthy();
  });

  it('says so when the call fails, with "+ Add New" still there, and "Try again" asks again', async () => {
    await open('/listfeedback', { [LIST]: NO_CONNECTION });
    // The alert holds the button too, so its label follows the message without a space.
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(`${CALL_FAILED_MESSAGE}Try again`));
    expect(screen.getByText('+ Add New')).toBeTruthy();
    app.reply(LIST, list(200, [entry('15', 'Nilesh', 'Sanghvi', 'Found a match'), entry('16', 'Asha', '', 'Thanks')]));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() => expect(rows().map(([name]) => name)).toEqual(['Nilesh Sanghvi', 'Asha ']));
  });

  it('opens the form from "+ Add New" and is not asked again when the form closes', async () => {
    await open('/listfeedback');
    await act(async () => fireEvent.click(screen.getByText('+ Add New')));
    expect(pages()).toEqual(['/', '/listfeedback', '/addfeedback']);
    await act(async () => void pressBack());
    expect(pages()).toEqual(['/', '/listfeedback']);
    // The list stays in the stack beneath the form, so coming back to it shows the entries it
    // already has: still the one request from opening.
    expect(app.requests(LIST)).toHaveLength(1);
  });
});

describe('the add-feedback form', () => {
  const type = (text: string) =>
    fireEvent.change(screen.getByPlaceholderText('Enter Feedback'), { target: { value: text } });
  const choose = (choice: string) => fireEvent.change(screen.getByLabelText('Type'), { target: { value: choice } });
  const save = async () => {
    await act(async () => fireEvent.click(screen.getByText('Save')));
    await app.settle();
  };

  it('offers the three types, "Feedback" first', async () => {
    await open('/addfeedback');
    expect(Array.from((screen.getByLabelText('Type') as HTMLSelectElement).options, (option) => option.value)).toEqual([
      ...FEEDBACK_TYPES,
    ]);
    expect((screen.getByLabelText('Type') as HTMLSelectElement).value).toBe('Feedback');
  });

  it('asks for a text when none was typed and sends nothing', async () => {
    await open('/addfeedback');
    await save();
    expect(toasts()).toEqual(['Please enter feedback']);
    expect(app.requests(ADD)).toEqual([]);
  });

  // The codes are "1" for Feedback, "2" for Suggestion and "3" for Query. The texts carry outer
  // blanks and a line break to show that nothing is trimmed; a single space counts as typed and is
  // sent.
  it.each([
    ['Feedback', ' ', '1'],
    ['Suggestion', 'More chapters, please', '2'],
    ['Query', '  How do I renew?\n', '3'],
  ])('sends a %s as typed: %j with the code %s, then the token', async (choice, text, code) => {
    await open('/addfeedback');
    // Makes sure the stored member id can be read before saving, as it is the first field of the
    // request.
    await waitFor(() => expect(MySharedPreferences.instance.getStringValue('user_id')).resolves.toBe('101'));
    choose(choice);
    type(text);
    await save();
    // Compared as a list of pairs, so the order of the fields is checked along with their values.
    expect(app.sent(ADD)[0]).toEqual([
      ['user_id', '101'],
      ['feedback_type', code],
      ['feedback', text],
      ['token', 'tok-101'],
    ]);
  });

  it('closes on 200 and shows the message over the list, which keeps its entries', async () => {
    await open('/listfeedback');
    await act(async () => fireEvent.click(screen.getByText('+ Add New')));
    await screen.findByText('Add Feedback', { selector: 'ion-title' });
    type('Good service');
    await save();
    await waitFor(() => expect(pages()).toEqual(['/', '/listfeedback']));
    expect(toasts()).toEqual(['Thank you for your feedback']);
    // rows() looks at the top page, so two rows here also show that the list is on top again with
    // its entries.
    expect(rows()).toHaveLength(2);
  });

  // A refusal is an answer with its own message, so that message is shown alone; a failed call in
  // the next test has none and gets the app's texts.
  it('stays open with its input on a refusal and shows the message', async () => {
    await open('/addfeedback', { [ADD]: ack(400, 'Feedback is closed today') });
    type('Good service');
    await save();
    expect(pages()).toEqual(['/', '/addfeedback']);
    expect(toasts()).toEqual(['Feedback is closed today']);
    expect((screen.getByPlaceholderText('Enter Feedback') as HTMLTextAreaElement).value).toBe('Good service');
  });

  it('stays open with its input when the call fails, says the feedback was not sent, and may be saved again', async () => {
    await open('/addfeedback', { [ADD]: NO_CONNECTION });
    type('Good service');
    await save();
    expect(toasts()).toEqual([`${FEEDBACK_NOT_SENT} ${CALL_FAILED_MESSAGE}`]);
    expect(pages()).toEqual(['/', '/addfeedback']);
    expect((screen.getByPlaceholderText('Enter Feedback') as HTMLTextAreaElement).value).toBe('Good service');
    // The button must be usable again after a failure, or the kept input could not be sent a
    // second time.
    expect((screen.getByText('Save') as HTMLButtonElement).disabled).toBe(false);
    app.reply(ADD, THANKS);
    await save();
    await app.settle();
    expect(app.requests(ADD)).toHaveLength(2);
  });

  it('sends once however often "Save" is tapped while its request runs', async () => {
    // Holding the reply keeps the request running for as long as the test needs to tap again.
    await open('/addfeedback', {}, [ADD]);
    type('Good service');
    const button = screen.getByText('Save') as HTMLButtonElement;
    // No await stands between these two taps, so no promise callback can run between them: the
    // second tap must be ignored before the first one's asynchronous work has moved on.
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => undefined);
    expect(button.disabled).toBe(true);
    fireEvent.click(button);
    await app.settle();
    expect(app.requests(ADD)).toHaveLength(1);
    // Answered with a refusal on purpose: a 200 would close the form, and there would be no button
    // left to check.
    await app.waiting(ADD)[0]!.answer(ack(400, 'Try later'));
    expect(button.disabled).toBe(false);
  });

  // The reply comes when the list is already on top. If the form closed a page regardless, the
  // list would be popped and only "/" would remain.
  it('closes nothing else when it was left before its reply, but still shows the message', async () => {
    await open('/listfeedback', {}, [ADD]);
    await act(async () => fireEvent.click(screen.getByText('+ Add New')));
    await screen.findByText('Add Feedback', { selector: 'ion-title' });
    type('Good service');
    await save();
    await act(async () => void pressBack());
    await app.settle();
    await app.waiting(ADD)[0]!.answer(THANKS);
    expect(pages()).toEqual(['/', '/listfeedback']);
    expect(toasts()).toEqual(['Thank you for your feedback']);
  });

  // Both fields are changed first, so the test would notice a reset that restores just one of
  // them.
  it('"Reset" brings back "Feedback" and an empty field', async () => {
    await open('/addfeedback');
    choose('Suggestion');
    type('Half written');
    fireEvent.click(screen.getByText('Reset'));
    expect((screen.getByLabelText('Type') as HTMLSelectElement).value).toBe('Feedback');
    expect((screen.getByPlaceholderText('Enter Feedback') as HTMLTextAreaElement).value).toBe('');
  });
});
