// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../navigation/NavigatorView';
import { pressBack } from '../navigation/backButton';
import { rootNavigator } from '../navigation/navigator';
import { Utils, wrappedPieces } from './Utils';

// The dialogs open over the root navigator, so each test first mounts a NavigatorView to draw
// them, with one page beneath.
beforeEach(() => void render(<NavigatorView firstPage={<p>first page</p>} />));
afterEach(() => cleanup());

/**
 * Counts page entries only, so an open dialog never shows up among the names.
 */
const pageNames = () => rootNavigator.stack.filter((entry) => entry.kind === 'page').map((entry) => entry.name);
/**
 * The cast hides a null: querySelector gives null when no dialog is drawn, and the tests rely on
 * that to tell that one has closed.
 */
const scrim = () => document.querySelector('.nav-dialog-scrim') as HTMLElement;

/** Opens a dialog inside act and hands back its pending result (wrapped, so awaiting this does not wait for it). */
async function open<T>(opening: () => T): Promise<{ result: T }> {
  let result!: T;
  // The async act lets React finish its updates, so the dialog is in the document by the time this
  // helper returns.
  await act(async () => void (result = opening()));
  return { result };
}

describe('dialogs', () => {
  it.each([
    ['sampleDialog', () => new Utils().sampleDialog('Payment', 'Done.'), 'Payment', 'Done.', ['OK']],
    [
      'sampleDialog2',
      () => new Utils().sampleDialog2(),
      'Report/Block User',
      'This User Has been blocked by you',
      ['OK'],
    ],
    [
      'sampleDialog3',
      () => new Utils().sampleDialog3(),
      'Delete Alert',
      'Are you sure u want to delete this account?',
      ['OK', 'CANCEL'],
    ],
  ])('%s shows its texts and gives "dialog" for OK', async (_name, opening, title, message, buttons) => {
    // The result is still pending here; it settles only once the click on OK goes back with the
    // result "dialog".
    const { result } = await open(opening);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
    fireEvent.click(screen.getByText('OK'));
    await expect(result).resolves.toBe('dialog');
    expect(scrim()).toBeNull();
  });

  // CANCEL goes back without a result. The tap outside works for sampleDialog2 because it passes
  // true as the last argument of openAlert.
  it.each([
    [
      'sampleDialog3 CANCEL',
      () => new Utils().sampleDialog3(),
      (): void => void fireEvent.click(screen.getByText('CANCEL')),
    ],
    ['sampleDialog2 tapped away', () => new Utils().sampleDialog2(), (): void => void fireEvent.click(scrim())],
    ['sampleDialog back key', () => new Utils().sampleDialog('t', 'm'), (): void => void pressBack()],
  ])('%s gives no result', async (_name, opening, closing) => {
    const { result } = await open(opening);
    // pressBack is no Testing Library event, so nothing wraps it in act by itself, as fireEvent is
    // wrapped.
    await act(async () => closing());
    await expect(result).resolves.toBeUndefined();
    expect(scrim()).toBeNull();
  });

  // These three pass false as the last argument of openAlert. Their openings return nothing, since
  // the dialog stays open and its result would never settle.
  it.each([
    ['sampleDialog', () => void new Utils().sampleDialog('t', 'm')],
    ['sampleDialog3', () => void new Utils().sampleDialog3()],
    ['showAlertDialog', () => Utils.showAlertDialog('', 'm')],
  ])('%s does not close by a tap outside', async (_name, opening) => {
    await open(opening);
    fireEvent.click(scrim());
    expect(scrim()).not.toBeNull();
  });

  it('showAlertDialog returns at once and its OK closes only the dialog', async () => {
    // The return value is checked inside the callback, while the dialog is still open; waiting for
    // OK would have returned a promise here instead of undefined.
    await act(async () => expect(Utils.showAlertDialog('', 'Saved')).toBeUndefined());
    // An empty title must leave out the heading altogether, not draw an empty one.
    expect(screen.queryByRole('heading')).toBeNull();
    fireEvent.click(screen.getByText('OK'));
    expect(scrim()).toBeNull();
    expect(pageNames()).toEqual(['/']);
  });

  it('showAlertDialogHtml renders the message and its OK opens the biodata list over the page', async () => {
    await open(() =>
      Utils.showAlertDialogHtml('<p>Please fill <strong>education</strong></p><script>window.hacked=1</script>'),
    );
    expect(screen.getByRole('heading').textContent).toBe('Incomplete Biodata');
    const strong = screen.getByText('education');
    expect(strong.style.fontSize).toBe('18px');
    expect(document.querySelector('script')).toBeNull();
    await act(async () => void fireEvent.click(screen.getByText('OK')));
    // OK goes back before it pushes, so the list lands directly on the first page. In the opposite
    // order, going back would act on the new page.
    expect(pageNames()).toEqual(['/', '/manage_biodata_edit']);
    const top = rootNavigator.stack[rootNavigator.stack.length - 1];
    // If the top entry were no page, the expression would be false and fail against the empty
    // text.
    expect(top.kind === 'page' && top.arg).toBe('');
  });
});

describe('printWrapped', () => {
  // The pattern takes up to 800 characters greedily, so 1,601 gives 800 + 800 + 1. A dot matches
  // neither "\r" nor "\n", so line ends are in no piece, and an empty text has no match, which
  // becomes an empty list.
  it.each([
    ['1,601 characters', 'x'.repeat(1601), [800, 800, 1]],
    ['1,801 characters', 'x'.repeat(1801), [800, 800, 201]],
    ['two one-letter lines around an empty line', 'a\n\nb', [1, 1]],
    ['an empty text', '', []],
    ['a CRLF text', 'ab\r\ncd', [2, 2]],
  ])('cuts %s into pieces', (_what, text, lengths) => {
    expect(wrappedPieces(text).map((piece) => piece.length)).toEqual(lengths);
  });

  it('writes each piece as one line', () => {
    const write = vi.fn();
    Utils.printWrapped('a\nb', write);
    expect(write.mock.calls).toEqual([['a'], ['b']]);
  });
});
