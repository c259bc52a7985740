// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast, ToastLayer, TOAST_SHORT_MS } from './toast';

const shown = () => Array.from(document.querySelectorAll('.toast'), (toast) => toast.textContent);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  act(() => void vi.runAllTimers());
  cleanup();
  vi.useRealTimers();
});

describe('toasts', () => {
  it('a new toast takes the place of the one still showing, and goes after its own time', () => {
    render(<ToastLayer />);
    act(() => showToast('Please enter feedback'));
    act(() => void vi.advanceTimersByTime(TOAST_SHORT_MS / 2));
    act(() => showToast('Thank you for your feedback'));
    expect(shown()).toEqual(['Thank you for your feedback']);
    // The first toast's time running out leaves the second one showing.
    act(() => void vi.advanceTimersByTime(TOAST_SHORT_MS / 2));
    expect(shown()).toEqual(['Thank you for your feedback']);
    act(() => void vi.advanceTimersByTime(TOAST_SHORT_MS / 2));
    expect(shown()).toEqual([]);
  });

  it('shows the messages of one action one after another', () => {
    render(<ToastLayer />);
    act(() =>
      showToast('Please Enter Residence Address', 'Please Enter Current Living address', 'Please Enter Candidate City'),
    );
    const seen = [shown()];
    for (let step = 0; step < 3; step++) {
      act(() => void vi.advanceTimersByTime(TOAST_SHORT_MS));
      seen.push(shown());
    }
    expect(seen).toEqual([
      ['Please Enter Residence Address'],
      ['Please Enter Current Living address'],
      ['Please Enter Candidate City'],
      [],
    ]);
  });

  it('a new action’s toast replaces the one showing and the rest of its messages', () => {
    render(<ToastLayer />);
    act(() => showToast('Please Enter Residence Address', 'Please Enter Candidate City'));
    act(() => void vi.advanceTimersByTime(TOAST_SHORT_MS / 2));
    act(() => showToast('Contact details saved'));
    expect(shown()).toEqual(['Contact details saved']);
    act(() => void vi.advanceTimersByTime(TOAST_SHORT_MS));
    expect(shown()).toEqual([]);
    act(() => void vi.advanceTimersByTime(TOAST_SHORT_MS * 2));
    expect(shown()).toEqual([]);
  });
});
