// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pushDeviceToken } from '../../apiServices/settings';
import { rootNavigator } from '../../navigation/navigator';
import { Busy } from '../../ui/busy';
import { UNUSABLE_REPLY_MESSAGE } from '../../ui/failure';
import { loadScreensFirst } from '../../routeTable.testing';
// Loaded before the tests start, so that opening its route takes no transform time.
import './registerProfile';
import { verifiedSession } from './signin.testing';
import { renderApp, standIn, topPage, type App } from '../../testing/renderApp';

// Vitest hoists this mock above the imports, so the form's module already sees the fixed
// identifier when it loads. The form asks for the identifier on each submission, and a constant
// value lets the request and the stored session be compared exactly.
vi.mock('../../platform/device', () => ({ deviceIdentifier: async () => 'android-id-42' }));

loadScreensFirst('/register_profile');

const REGISTER = 'api/UserLogin/register';

/**
 * Each openForm call replaces this, so the assertions read the app of the current test.
 */
let app: App;
/**
 * Waits for the heading only. The fields fill afterwards, one asynchronous store read at a time,
 * so a test must also wait for a field before it types or submits.
 */
async function openForm(stored: Record<string, string>) {
  app = await renderApp('/register_profile', 0, stored);
  await screen.findByText('Profile Update', { selector: 'h1' });
  return app.store;
}

const input = (label: string) => within(topPage()).getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole value in one change event, without keystrokes, so maxLength does not cut it.
 */
const type = (label: string, value: string) => fireEvent.change(input(label), { target: { value } });
/**
 * The async act flushes the promise work that the click starts, but not necessarily a reply still
 * on its way; outcomes that depend on one need waitFor or findBy.
 */
const next = () => act(async () => void fireEvent.click(within(topPage()).getByRole('button', { name: 'Next' })));

/** A new account whose code was checked, as the code screen leaves it in the store. */
async function newAccount(phone = '9876500011') {
  const { user_id, token } = await verifiedSession(phone);
  return {
    user_id,
    user_id_other: user_id,
    token,
    first_name: '',
    last_name: '',
    email: '',
    contact_mo: phone,
    type: 'phone',
  };
}

describe('registration form', () => {
  it('fills the fields from the store, the stored mobile number read-only', async () => {
    await openForm({ first_name: 'Nisha', last_name: 'Doshi', contact_mo: '9876500011', email: 'nisha@example.in' });
    // The e-mail address is read last of the four, so once it shows, the names and the mobile
    // number are in place too.
    await waitFor(() => expect(input('Enter Email').value).toBe('nisha@example.in'));
    expect([input('First Name').value, input('Enter Surname').value, input('Mobile').value]).toEqual([
      'Nisha',
      'Doshi',
      '9876500011',
    ]);
    expect(input('Mobile').disabled).toBe(true);
    expect([
      input('First Name').maxLength,
      input('Enter Surname').maxLength,
      input('Mobile').maxLength,
      input('Enter Email').maxLength,
    ]).toEqual([50, 50, 10, 100]);
  });

  // Each row blanks one of the four fields, so that the check is tried on every one of them
  // separately.
  it.each([
    ['first name', { first_name: '' }],
    ['surname', { last_name: '' }],
    ['e-mail', { email: '' }],
    ['mobile number', { contact_mo: '' }],
  ])('sends nothing while the %s is empty', async (_, missing) => {
    // The row's field is spread last and so overrides the filled one.
    await openForm({
      first_name: 'Nisha',
      last_name: 'Doshi',
      contact_mo: '9876500011',
      email: 'nisha@example.in',
      ...missing,
    });
    // The field starts locked, so the first three rows pass here at once. The mobile row expects
    // false, because an empty stored number unlocks the field, and waits until that number has
    // been read.
    await waitFor(() => expect(input('Mobile').disabled).toBe(!('contact_mo' in missing)));
    await next();
    expect(app.toasts()).toEqual(['All fields are compulsory']);
    expect(app.requests()).toEqual([]);
  });

  it('lets a member without a stored mobile number type one, and stays open while typing', async () => {
    await openForm({ contact_mo: '', email: 'mira@example.in' });
    await waitFor(() => expect(input('Mobile').disabled).toBe(false));
    // The stored number decides the lock, not the text in the field: a partial "98" must not lock
    // the member out halfway through.
    type('Mobile', '98');
    expect(input('Mobile').disabled).toBe(false);
    expect(input('Mobile').readOnly).toBe(false);
  });

  it('sends the map in order, stores the reply’s session with the typed names, and opens the dashboard on top', async () => {
    const stored = await newAccount();
    const store = await openForm(stored);
    await waitFor(() => expect(input('Mobile').value).toBe('9876500011'));
    type('First Name', 'Nisha');
    // The spaces around the surname are deliberate: the request and the store below must both hold
    // it untrimmed.
    type('Enter Surname', ' Doshi ');
    type('Enter Email', 'nisha@example.in');
    // Drops whatever was written while the form opened, so the list below holds the submission's
    // writes alone.
    store.writes.length = 0;
    await next();
    // The dashboard is pushed, not opened with a cleared stack, so the form stays beneath it.
    await waitFor(() => expect(app.pages()).toEqual(['/', '/register_profile', '/home']));

    // One outer entry means one call. Its fields are pairs in an array, so their order is checked
    // as well as their values.
    expect(app.sent(REGISTER)).toEqual([
      [
        ['user_id', stored.user_id],
        ['first_name', 'Nisha'],
        ['last_name', ' Doshi '],
        ['email', 'nisha@example.in'],
        ['contact_mo', '9876500011'],
        ['device_token', pushDeviceToken()],
        ['device_id', 'android-id-42'],
        ['token', stored.token],
      ],
    ]);
    // The names come from what was typed, the other account values from the reply. The login flag
    // is written last, after the session it stands for.
    expect(store.writes).toEqual([
      ['user_id', stored.user_id],
      ['user_id_other', stored.user_id],
      ['first_name', 'Nisha'],
      ['last_name', ' Doshi '],
      ['email', 'nisha@example.in'],
      ['contact_mo', '9876500011'],
      ['token', stored.token],
      ['device_token', pushDeviceToken()],
      ['device_id', 'android-id-42'],
      ['login', '1'],
    ]);
    expect(Busy.isShown).toBe(false);
  });

  it('registers once however often "Next" is tapped while the registration runs', async () => {
    const store = await openForm(await newAccount());
    await waitFor(() => expect(input('Mobile').value).toBe('9876500011'));
    type('First Name', 'Nisha');
    type('Enter Surname', 'Doshi');
    type('Enter Email', 'nisha@example.in');
    // The delay keeps the first call running when the second tap arrives; an immediate reply could
    // end it before then and leave nothing to guard against.
    standIn().override({ base: 'main', path: REGISTER, delayMs: 300 });
    await next();
    await next();
    await waitFor(() => expect(app.pages()).toEqual(['/', '/register_profile', '/home']));
    expect(app.sent(REGISTER)).toHaveLength(1);
    expect(store.data.get('login')).toBe('1');
  });

  it('shows a refusal in a dialog that a tap outside also closes, and stores nothing', async () => {
    const stored = await newAccount();
    // The empty number overrides the account's own, which unlocks the field so that a number
    // already taken can be typed.
    const store = await openForm({
      ...stored,
      first_name: 'Nisha',
      last_name: 'Doshi',
      contact_mo: '',
      email: 'n@example.in',
    });
    await waitFor(() => expect(input('Mobile').disabled).toBe(false));
    type('Mobile', '9825010101');
    store.writes.length = 0;
    await next();
    const dialog = await screen.findByRole('alertdialog', { name: 'Alert!' });
    expect(within(dialog).getByText('This mobile number is already registered')).toBeTruthy();
    expect(store.writes).toEqual([]);
    // A click on the scrim stands for the tap outside; the OK button is not used here.
    fireEvent.click(document.querySelector('.nav-dialog-scrim')!);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(app.pages()).toEqual(['/', '/register_profile']);
  });

  // A refusal may carry a null user record or none at all; both must still reach the dialog with
  // the message.
  it.each([
    ['with datainfo null', '{"status":400,"message":"This e-mail address is already registered.","datainfo":null}'],
    ['with its message alone', '{"status":400,"message":"This e-mail address is already registered."}'],
  ])('shows the backend’s message for a refusal without a user record (%s)', async (_, body) => {
    const store = await openForm({ first_name: 'A', last_name: 'B', contact_mo: '9876500011', email: 'a@b.in' });
    await waitFor(() => expect(input('Enter Email').value).toBe('a@b.in'));
    standIn().override({ base: 'main', path: REGISTER, body });
    store.writes.length = 0;
    await next();
    const dialog = await screen.findByRole('alertdialog', { name: 'Alert!' });
    expect(within(dialog).getByText('This e-mail address is already registered.')).toBeTruthy();
    expect(Busy.isShown).toBe(false);
    // No toast shows that the reply was taken as a refusal and not as an unusable answer.
    expect(app.toasts()).toEqual([]);
    expect(store.writes).toEqual([]);
  });

  // The form throws on a status other than 200 or 400. For a success, the record's values are read
  // before the first write is issued, so a missing record cannot leave half a session stored.
  it.each([
    ['a reply of another status', JSON.stringify({ status: 500, message: 'Oops', datainfo: { user_id: '' } })],
    ['a success without a user record', '{"status":200,"message":"Registered"}'],
  ])('closes the busy indicator with the unusable-answer message on %s', async (_, body) => {
    const store = await openForm({ first_name: 'A', last_name: 'B', contact_mo: '9876500011', email: 'a@b.in' });
    await waitFor(() => expect(input('Enter Email').value).toBe('a@b.in'));
    standIn().override({ base: 'main', path: REGISTER, body });
    store.writes.length = 0;
    await next();
    await waitFor(() => expect(app.toasts()).toEqual([UNUSABLE_REPLY_MESSAGE]));
    expect(Busy.isShown).toBe(false);
    expect(store.writes).toEqual([]);
  });

  it('refuses the back key; its back arrow returns to the screen below', async () => {
    await openForm({});
    // The back key leaves the stack as it was, while the arrow on the page closes the form.
    act(() => void rootNavigator.handleBack());
    expect(app.pages()).toEqual(['/', '/register_profile']);
    await act(async () => void fireEvent.click(within(topPage()).getByRole('button', { name: 'Back' })));
    expect(app.pages()).toEqual(['/']);
  });
});
