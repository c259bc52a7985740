// @vitest-environment jsdom
// The family screen: a total of 12 with 2 married can be typed, the counts are compared
// when a count is left, and "No" leaves without a result.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp, type App } from '../../testing/renderApp';
import { loadScreensFirst } from '../../routeTable.testing';

loadScreensFirst('/fml_details_edit');

/**
 * Set by open, so a test must await open before it reads the toasts or pages.
 */
let app: App<'/fml_details_edit'>;
/**
 * The stored counts start uneven, with no total but 2 married, so a typed total is compared with
 * 2. "Divorced" is there to bring up the children row.
 */
async function open() {
  app = await renderApp('/fml_details_edit', 'edit', {
    total_brother: '',
    total_married_brother: '2',
    marital_status: 'Divorced',
  });
  // Waits for the title, for up to 15 seconds, so that no test touches the form before the screen
  // is there.
  await screen.findByText('Family Details', { selector: 'ion-title' }, { timeout: 15000 });
  return app;
}
const input = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;

describe('the family screen', () => {
  it('takes a total typed digit by digit and compares the counts when one is left', async () => {
    await open();
    const total = await screen.findByPlaceholderText('Total no of Brothers');
    // On the way to 12 the total is briefly 1, which is less than the 2 married. A comparison on
    // every change would raise a toast here; the empty toast list below proves there is none.
    fireEvent.change(total, { target: { value: '1' } });
    fireEvent.change(total, { target: { value: '12' } });
    fireEvent.blur(total);
    expect(input('Total no of Brothers').value).toBe('12');
    expect(app.toasts()).toEqual([]);
    fireEvent.change(total, { target: { value: '1' } });
    fireEvent.blur(total);
    expect(app.toasts()).toEqual(['Married brothers can not be more than the total of brothers']);
    // The message does not undo the entry: the refused total of 1 stays in the field.
    expect(input('Total no of Brothers').value).toBe('1');
  });

  it('caps each free text: a one-line field at 100 characters, a multi-line one at 1,000', async () => {
    await open();
    await screen.findByPlaceholderText("Candidate's Children Details");
    const page = document.querySelector('.nav-page-top')!;
    // The set folds equal caps into one, so a single field with another cap, or with none
    // (maxLength -1), adds a second value and fails the test.
    const caps = (selector: string) =>
      new Set(Array.from(page.querySelectorAll<HTMLInputElement>(selector), (field) => field.maxLength));
    expect(caps('textarea')).toEqual(new Set([1000]));
    expect(caps('input[type=text]')).toEqual(new Set([100]));
  });

  it('shows the children row for a candidate who is not single', async () => {
    await open();
    expect(await screen.findByPlaceholderText("Candidate's Children Details")).toBeTruthy();
  });

  it('"No" in the save question leaves without a result', async () => {
    const { result } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The async act lets the work started by the click settle before the result and the pages are
    // checked.
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'No' })));
    await expect(result).resolves.toBeUndefined();
    expect(app.pages()).toEqual(['/']);
  });
});
