// The birth date and time rows of the basic details: a box showing the text, which opens
// the picker unless the row is locked.

import { pickValue } from './frame/dialogs';
import type { RowProps } from './frame/FieldRows';
import {
  BIRTH_DATE_RANGE,
  formatPicked,
  formatTime12,
  fromIso,
  parseTime12,
  pickerOpening,
  timeNow,
} from './birthDates';

function PickerBox({ id, text, hint, onOpen }: { id: string; text: string; hint: string; onOpen: () => void }) {
  return (
    <button id={id} type="button" className="editor-picker-box" onClick={onOpen}>
      {text === '' ? <span className="editor-hint">{hint}</span> : text}
    </button>
  );
}

/**
 * The stored text and the picker use different formats, so the value is converted both ways:
 * pickerOpening turns 14-3-1997 into 1997-03-14, and a picked 1998-07-05 goes through fromIso and
 * formatPicked to become 5-7-1998.
 */
export function BirthDateRow({ id, field, values, change, locked }: RowProps) {
  const text = values[field.name] ?? '';
  const open = async () => {
    if (locked) return;
    // A missing result goes to fromIso as an empty text, and the row changes only if a date comes
    // back.
    const picked = fromIso(
      (await pickValue('date', 'DATE OF BIRTH', pickerOpening(text, new Date()), BIRTH_DATE_RANGE)) ?? '',
    );
    if (picked) change(formatPicked(picked));
  };
  return <PickerBox id={id} text={text} hint={field.hint ?? ''} onOpen={() => void open()} />;
}

export function BirthTimeRow({ id, field, values, change, locked }: RowProps) {
  const text = values[field.name] ?? '';
  const open = async () => {
    if (locked) return;
    // A text that parseTime12 gives nothing for opens the picker at the current time.
    const picked = await pickValue('time', 'TIME OF BIRTH', parseTime12(text) ?? timeNow(new Date()));
    // Nothing picked, or nothing formatted from it, leaves the stored text as it was.
    const formatted = picked && formatTime12(picked);
    if (formatted) change(formatted);
  };
  return <PickerBox id={id} text={text} hint={field.hint ?? ''} onOpen={() => void open()} />;
}
