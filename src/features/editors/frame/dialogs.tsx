// The dialogs of the editors, each opened over the root navigator: the searchable
// multi-select, and the date and time pickers.

import { useMemo, useState } from 'react';
import { rootNavigator } from '../../../navigation/navigator';
import { CheckList, SearchField } from '../../../ui/Choices';
import type { MasterItem } from './types';

/** Whether a name matches the search text (in any letter case). */
export const matchesSearch = (name: string, search: string): boolean =>
  name.toLowerCase().includes(search.trim().toLowerCase());

/**
 * The entries the multi-select offers: the master list, then the chosen entries that the
 * list no longer holds (kept, ticked, so confirming does not drop them).
 */
export function multiSelectEntries(items: readonly MasterItem[], chosen: readonly MasterItem[]): MasterItem[] {
  const known = new Set(items.map((item) => item.id));
  return [...items, ...chosen.filter((item) => !known.has(item.id))];
}

/**
 * "Select": a searchable list of tickable names. Gives the ticked entries in list order on
 * "OK", nothing on "CANCEL" or a tap outside.
 */
export async function chooseMany(
  items: readonly MasterItem[],
  chosen: readonly MasterItem[],
): Promise<readonly MasterItem[] | undefined> {
  const entries = multiSelectEntries(items, chosen);
  const result = await rootNavigator.openDialog(() => <MultiSelect entries={entries} chosen={chosen} />, true);
  return Array.isArray(result) ? (result as MasterItem[]) : undefined;
}

function MultiSelect({ entries, chosen }: { entries: readonly MasterItem[]; chosen: readonly MasterItem[] }) {
  const [ticked, setTicked] = useState<ReadonlySet<string>>(() => new Set(chosen.map((item) => item.id)));
  const [search, setSearch] = useState('');
  const shown = useMemo(() => entries.filter((entry) => matchesSearch(entry.name, search)), [entries, search]);
  const toggle = (id: string) =>
    setTicked((before) => {
      const next = new Set(before);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  return (
    <div className="alert-dialog editor-multiselect" role="dialog" aria-modal="true" aria-label="Select">
      <h2 className="alert-title">Select</h2>
      <SearchField value={search} onChange={setSearch} />
      <CheckList
        choices={shown.map((entry) => ({ key: entry.id, label: entry.name }))}
        ticked={ticked}
        onToggle={toggle}
      />
      <div className="alert-buttons">
        <button type="button" className="alert-button" onClick={() => rootNavigator.goBack()}>
          CANCEL
        </button>
        <button
          type="button"
          className="alert-button"
          onClick={() => rootNavigator.goBack(entries.filter((entry) => ticked.has(entry.id)))}
        >
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * A date or time picker: the browser's own control, opened on the given value and held
 * inside its range. Gives the picked value ("yyyy-mm-dd" or "hh:mm") on "OK".
 */
export async function pickValue(
  kind: 'date' | 'time',
  label: string,
  opening: string,
  range?: { min: string; max: string },
): Promise<string | undefined> {
  const result = await rootNavigator.openDialog(
    () => <Picker kind={kind} label={label} opening={opening} range={range} />,
    true,
  );
  return typeof result === 'string' && result !== '' ? result : undefined;
}

// Still the browser's own date and time fields inside the app's dialog; Ionic's datetime is not in yet.
function Picker({
  kind,
  label,
  opening,
  range,
}: {
  kind: 'date' | 'time';
  label: string;
  opening: string;
  range?: { min: string; max: string };
}) {
  const [value, setValue] = useState(opening);
  return (
    <div className="alert-dialog" role="dialog" aria-modal="true" aria-label={label}>
      <h2 className="alert-title">{label}</h2>
      <input
        className="field-input"
        type={kind}
        aria-label={label}
        value={value}
        min={range?.min}
        max={range?.max}
        onChange={(event) => setValue(event.target.value)}
      />
      <div className="alert-buttons">
        <button type="button" className="alert-button" onClick={() => rootNavigator.goBack()}>
          CANCEL
        </button>
        <button type="button" className="alert-button" onClick={() => rootNavigator.goBack(value)}>
          OK
        </button>
      </div>
    </div>
  );
}
