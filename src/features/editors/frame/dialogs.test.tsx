// @vitest-environment jsdom
// The searchable multi-select: entries carry ids, so two of one name are told apart and
// chosen entries the list no longer holds are kept.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../../../navigation/NavigatorView';
import { chooseMany, multiSelectEntries } from './dialogs';

// Unmounts the page and any open dialog, so `boxes()` counts only those of the current test.
afterEach(cleanup);

/**
 * Ids 1 and 3 share a name, so a selection kept by name would tick both.
 */
const items = [
  { id: '1', name: 'BA' },
  { id: '2', name: 'MBA' },
  { id: '3', name: 'BA' },
];

async function open(chosen: { id: string; name: string }[]) {
  render(<NavigatorView firstPage={<p>first page</p>} />);
  let result!: Promise<unknown>;
  await act(async () => void (result = chooseMany(items, chosen)));
  // The promise is wrapped in an object because an async function waits for a promise it returns.
  // Returned bare, it would hold up `open` until the dialog closed, which happens only after
  // `open` has returned.
  return { result };
}
const boxes = () => screen.getAllByRole('checkbox') as HTMLInputElement[];

describe('the multi-select', () => {
  it('offers the list, then the chosen entries it no longer holds', () => {
    expect(
      multiSelectEntries(items, [
        { id: '3', name: 'BA' },
        { id: '9', name: 'Old degree' },
      ]).map((item) => item.id),
    ).toEqual(['1', '2', '3', '9']);
  });

  it('ticks by id: of two entries named alike only the chosen one', async () => {
    const { result } = await open([{ id: '3', name: 'BA' }]);
    expect(boxes().map((box) => box.checked)).toEqual([false, false, true]);
    // MBA is ticked after BA, yet comes first in the result: OK filters the entries in list order,
    // not in the order of the ticks.
    fireEvent.click(boxes()[1]!);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual([
      { id: '2', name: 'MBA' },
      { id: '3', name: 'BA' },
    ]);
  });

  it('keeps a chosen entry that the list lost, and hands back nothing on CANCEL', async () => {
    const { result } = await open([{ id: '9', name: 'Old degree' }]);
    fireEvent.input(screen.getByRole('searchbox'), { target: { value: 'old' } });
    // The search ignores case, so "old" finds "Old degree", the entry added after the list.
    expect(boxes()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual([{ id: '9', name: 'Old degree' }]);

    const cancelled = chooseMany(items, []);
    // Lets the dialog be drawn before CANCEL is looked up; `cancelled` itself cannot be awaited
    // until that click.
    await act(async () => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    await expect(cancelled).resolves.toBeUndefined();
  });
});
