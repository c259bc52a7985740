// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FieldRow } from './FieldRow';

// Unmounts the row after each case, since the label is looked up in the whole document and a
// leftover one would be found first.
afterEach(cleanup);

describe('a form row', () => {
  it.each([
    [true, '*  RESIDENCE ADDRESS', 'RESIDENCE ADDRESS (required)'],
    [false, 'RESIDENCE ADDRESS', 'RESIDENCE ADDRESS'],
  ])('required %s: the label reads %j, the red mark before the label', (required, drawn, name) => {
    render(
      <FieldRow label="RESIDENCE ADDRESS" required={required}>
        {(id) => <input id={id} />}
      </FieldRow>,
    );
    const label = document.querySelector('label')!;
    // The note for screen readers is left out of the compared text; the mark, being aria-hidden,
    // is in turn missing from the accessible name checked last.
    const shown = [...label.childNodes].filter(
      (node) => !(node instanceof HTMLElement && node.className === 'field-required-note'),
    );
    expect(shown.map((node) => node.textContent).join('')).toBe(drawn);
    expect(label.firstElementChild?.className === 'field-required').toBe(required);
    expect(screen.getByRole('textbox', { name })).toBeTruthy();
  });
});
