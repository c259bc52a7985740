// One row of a form: its label (with "*" when the row must be filled), the control, and
// the message of a rule it breaks.

import { useId, type ReactNode } from 'react';
import './fields.css';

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
        {label}
        {required && <span className="field-required"> *</span>}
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
