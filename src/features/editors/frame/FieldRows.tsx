// The rows of an editor, drawn from its field table: a label bar over each control, the
// lock around lockable controls, and the editor's own drawing for custom rows.

import type { ComponentType, ReactNode } from 'react';
import { choicesOf, RadioChoices } from '../../../ui/Choices';
import { Dropdown } from '../../../ui/Dropdown';
import { FieldRow } from '../../../ui/FieldRow';
import { showToast } from '../../../ui/toast';
import { isLocked, isRequired, isVisible, labelOf, listOf, maxLengthOf } from './rules';
import type { EditorContext, FieldDefinition, Values } from './types';

/**
 * What a row's control receives. Built-in and custom controls get the same props, so a custom one
 * can read other fields through `values`.
 */
export interface RowProps {
  readonly field: FieldDefinition;
  readonly values: Values;
  readonly context: EditorContext;
  readonly locked: boolean;
  /**
   * Comes from FieldRow for a labelled row, and is the field name plus "-row" for a row without a
   * label.
   */
  readonly id: string;
  /** Sets the field's value (and what its `onChange` derives from it). */
  readonly change: (value: string) => void;
  /** Sets several values at once. */
  readonly patch: (values: Values) => void;
}

/** The editor's own controls of its custom rows, by field name. */
export type CustomRows = Readonly<Record<string, ComponentType<RowProps>>>;

/** A lockable control: visible with its value, deaf to every touch while locked. */
export function Lock({ locked, children }: { locked: boolean; children: ReactNode }) {
  // `inert` keeps both touch and keyboard focus away from everything inside. When unlocked,
  // `undefined` leaves the aria attribute out instead of writing it as false.
  return (
    <div
      className={locked ? 'editor-lock editor-locked' : 'editor-lock'}
      inert={locked}
      aria-disabled={locked || undefined}
    >
      {children}
    </div>
  );
}

/**
 * Holds no state of its own: each edit builds a new object from `values` and hands it to
 * `onChange`, and shows only once the parent passes it back.
 */
export function FieldRows({
  fields,
  values,
  context,
  onChange,
  custom = {},
}: {
  fields: readonly FieldDefinition[];
  values: Values;
  context: EditorContext;
  onChange: (values: Values) => void;
  custom?: CustomRows;
}) {
  const change = (field: FieldDefinition) => (value: string) => {
    // The new value goes in first, so the field's own `onChange` sees it in `next`. What that
    // returns is spread last and wins, even over the value just typed.
    const next = { ...values, [field.name]: value };
    onChange(field.onChange ? { ...next, ...field.onChange(value, next) } : next);
  };
  // Does not run any field's `onChange`. Several fields must go through one call: two calls in the
  // same event would both start from this render's `values`, and the second would undo the first.
  const patch = (changed: Values) => onChange({ ...values, ...changed });
  return (
    <>
      {fields
        .filter((field) => isVisible(field, values, context))
        .map((field) => {
          // Hidden rows are already filtered out here, but their entries stay in `values`, so a
          // row that reappears still has its value.
          const locked = isLocked(field, context);
          const label = labelOf(field, context);
          // A function rather than an element because the id is known only when FieldRow calls it;
          // the row without a label calls it directly.
          const body = (id: string) => {
            const props: RowProps = { field, values, context, locked, id, change: change(field), patch };
            const Custom = custom[field.name];
            // A custom field with no entry in `custom` draws an empty row.
            const control = field.kind !== 'custom' ? <Control {...props} /> : Custom ? <Custom {...props} /> : null;
            return <Lock locked={locked}>{control}</Lock>;
          };
          return label === '' ? (
            <div key={field.name} className="field-row">
              {body(`${field.name}-row`)}
            </div>
          ) : (
            <FieldRow key={field.name} label={label} required={isRequired(field, context)}>
              {body}
            </FieldRow>
          );
        })}
    </>
  );
}

/** The dropdown's shown entry: the placeholder stands for no choice; `anyCase` finds the entry of the value's spelling. */
export function shownEntry(value: string, list: readonly string[], anyCase = false): string {
  // The first entry is the placeholder, not an answer. With "SELECT MOTHER TONGUE" first, that
  // value gives "", and the dropdown shows its placeholder.
  if (list.length > 0 && value === list[0]) return '';
  if (!anyCase) return value;
  // "Gujarati" finds "GUJARATI" here, while "Sindhi", which is not in the list, is returned as it
  // is so the stored value is not lost. The placeholder is skipped in the search.
  return list.slice(1).find((entry) => entry.toLowerCase() === value.toLowerCase()) ?? value;
}

function Control({ field, values, context, id, change }: RowProps) {
  const value = values[field.name] ?? '';
  const readOnly = field.readOnly?.(values, context) ?? false;
  // Runs when the input loses focus. It only tells the message: the value stays and nothing is
  // blocked.
  const leave = () => {
    const message = field.onLeave?.(value, values, context);
    if (message) showToast(message);
  };
  switch (field.kind) {
    case 'dropdown': {
      // The first entry is cut off below because it serves as the placeholder when the field has
      // no hint. Repeated entries are merged, since the text is also the entry's value.
      const list = listOf(field, context);
      return (
        <Dropdown
          id={id}
          items={[...new Set(list.slice(1))].map((entry) => ({ value: entry, label: entry }))}
          value={shownEntry(value, list, field.anyCase)}
          placeholder={field.hint ?? list[0] ?? ''}
          disabled={readOnly}
          onChange={change}
        />
      );
    }
    // The whole list is passed on: unlike a dropdown's, its first entry is a real choice.
    case 'radio':
      return (
        <RadioChoices
          id={id}
          className="editor-radio-group"
          radioClassName="editor-radio"
          choices={choicesOf(listOf(field, context))}
          value={value}
          disabled={readOnly}
          onChange={change}
        />
      );
    case 'multiline':
      return (
        <textarea
          id={id}
          className="field-input editor-multiline"
          rows={field.lines ?? 3}
          placeholder={field.hint}
          value={value}
          readOnly={readOnly}
          maxLength={maxLengthOf(field)}
          onChange={(event) => change(event.target.value)}
          onBlur={leave}
        />
      );
    // Numbers also use a text input, with a numeric keypad. The value stays the string that was
    // typed, and `maxLength` works, which browsers ignore on number inputs.
    default: {
      const input = (
        <input
          id={id}
          className="field-input"
          type="text"
          inputMode={field.kind === 'number' || field.inputMode === 'numeric' ? 'numeric' : undefined}
          placeholder={field.hint}
          value={value}
          readOnly={readOnly}
          maxLength={maxLengthOf(field)}
          onChange={(event) => change(event.target.value)}
          onBlur={leave}
        />
      );
      // A placeholder disappears once something is typed, so a hint that must stay is drawn as a
      // caption, inside a label that also names the input.
      return field.hintStays ? (
        <label className="editor-caption">
          <span className="editor-caption-text">{field.hint}</span>
          {input}
        </label>
      ) : (
        input
      );
    }
  }
}
