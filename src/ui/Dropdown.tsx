// A choice of one item from a list. The placeholder is shown while nothing is chosen
// and is never a value that can be chosen or sent. The browser's own select: the phone's
// list of choices, which Ionic's select would open in an overlay outside the navigator.

import './fields.css';

export interface DropdownItem {
  readonly value: string;
  readonly label: string;
}

export function Dropdown({
  id,
  items,
  value,
  placeholder,
  disabled = false,
  onChange,
}: {
  id?: string;
  items: readonly DropdownItem[];
  /** "" while nothing is chosen. */
  value: string;
  placeholder: string;
  disabled?: boolean;
  onChange: (value: string) => void;
}) {
  const known = value === '' || items.some((item) => item.value === value);
  return (
    <select
      id={id}
      className="field-select"
      value={value}
      disabled={disabled}
      onChange={(event) => onChange(event.target.value)}
    >
      <option value="" disabled>
        {placeholder}
      </option>
      {/* A stored value that the list no longer holds is still shown as it is. */}
      {!known && <option value={value}>{value}</option>}
      {items.map((item) => (
        <option key={item.value} value={item.value}>
          {item.label}
        </option>
      ))}
    </select>
  );
}
