// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast, ToastLayer, TOAST_SHORT_MS } from './toast';
import { shownToasts, shownToastsLoaded } from './toast.testing';

// The first toast fetches Ionic's toast; later ones show at once.
const show = async (...messages: string[]) => {
  // `act` flushes the layer's render and effects before the view is awaited; until that view is
  // loaded the layer draws nothing.
  act(() => showToast(...messages));
  await shownToastsLoaded();
};
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  render(<ToastLayer />);
});
// The queue in the toast module outlives the unmounted layer. Running the timers out empties it,
// and this must come before real timers return, or a pending fake timeout would never fire and its
// toast would leak into the next test.
afterEach(() => {
  act(() => void vi.runAllTimers());
  cleanup();
  vi.useRealTimers();
});

describe('toasts', () => {
  // The second toast starts at 1000 ms, so it stays at 2000 ms, when the first would have ended,
  // and goes at 3000 ms.
  it('a new toast takes the place of the one still showing, and goes after its own time', async () => {
    await show('Please enter feedback');
    wait(TOAST_SHORT_MS / 2);
    await show('Thank you for your feedback');
    expect(shownToasts()).toEqual(['Thank you for your feedback']);
    // The first toast's time running out leaves the second one showing.
    wait(TOAST_SHORT_MS / 2);
    expect(shownToasts()).toEqual(['Thank you for your feedback']);
    wait(TOAST_SHORT_MS / 2);
    expect(shownToasts()).toEqual([]);
  });

  it('shows the messages of one action one after another', async () => {
    await show('Please Enter Residence Address', 'Please Enter Current Living address', 'Please Enter Candidate City');
    // One reading at the start and one after each 2000 ms step give four entries, the last being
    // empty.
    const seen = [shownToasts()];
    for (let step = 0; step < 3; step++) {
      wait(TOAST_SHORT_MS);
      seen.push(shownToasts());
    }
    expect(seen).toEqual([
      ['Please Enter Residence Address'],
      ['Please Enter Current Living address'],
      ['Please Enter Candidate City'],
      [],
    ]);
  });

  it('a new action’s toast replaces the one showing and the rest of its messages', async () => {
    await show('Please Enter Residence Address', 'Please Enter Candidate City');
    wait(TOAST_SHORT_MS / 2);
    await show('Contact details saved');
    expect(shownToasts()).toEqual(['Contact details saved']);
    wait(TOAST_SHORT_MS);
    expect(shownToasts()).toEqual([]);
    // The replaced action's second message lived only in the cancelled timeout; this longer wait
    // shows that it does not come up later.
    wait(TOAST_SHORT_MS * 2);
    expect(shownToasts()).toEqual([]);
  });
});
