// One row of a form: its label (led by a red "*" when the row must be filled), the
// control, and the message of a rule it breaks.

import { useId, type ReactNode } from 'react';
import './fields.css';

/** The mark before the label of a row that must be filled: an asterisk and two blanks. */
const REQUIRED_MARK = '*  ';

export function FieldRow({
  label,
  required = false,
  error,
  children,
}: {
  label: string;
  required?: boolean;
  error?: string;
  /** The control; it takes the id given, so the label names it. */
  children: (id: string) => ReactNode;
}) {
  const id = useId();
  return (
    <div className={`field-row${error ? ' field-row-error' : ''}`}>
      <label className="field-label" htmlFor={id}>
        {required && (
          <span className="field-required" aria-hidden="true">
            {REQUIRED_MARK}
          </span>
        )}
        {label}
        {/* A screen reader says it in words, after the label that names the control. */}
        {required && <span className="field-required-note"> (required)</span>}
      </label>
      {children(id)}
      {error && (
        <p className="field-error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
