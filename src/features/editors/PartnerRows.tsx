// The partner preference's own rows: the two-handle ranges, the manglik tiles and the
// rows that open a master list's multi-select.

import type { ComponentType } from 'react';
import { useAction } from '../../ui/action';
import { showToast } from '../../ui/toast';
import { cachedListNames } from '../ownBiodata';
import { chooseMany } from './frame/dialogs';
import type { RowProps } from './frame/FieldRows';
import type { MasterItem } from './frame/types';
import {
  AGE_RANGE, ageLabel, decimalText, fetchDegrees, fetchWorkingCategories, HEIGHT_RANGE, heightLabel, MANGLIK_TILES, onStep, storedChoice,
  type RangeBounds,
} from './partner';

function rangeRow(bounds: RangeBounds, lowerName: string, upperName: string, label: (lower: string, upper: string) => string, unit: string): ComponentType<RowProps> {
  return function RangeRow({ values, patch }: RowProps) {
    const lower = values[lowerName] ?? '';
    const upper = values[upperName] ?? '';
    // Each handle stops at the other, so the range stays in order.
    const move = (end: 'lower' | 'upper', position: number) => {
      const value = onStep(end === 'lower' ? Math.min(position, Number(upper)) : Math.max(position, Number(lower)), bounds);
      patch({ [end === 'lower' ? lowerName : upperName]: decimalText(value) });
    };
    const slider = (end: 'lower' | 'upper', value: string) => (
      <input
        type="range"
        className="editor-range"
        aria-label={`${end === 'lower' ? 'Lowest' : 'Highest'} ${unit}`}
        min={bounds.min}
        max={bounds.max}
        step={bounds.step}
        value={Number(value)}
        onChange={(event) => move(end, Number(event.target.value))}
      />
    );
    return (
      <div className="field-row">
        <span className="field-label">{label(lower, upper)}</span>
        <div className="editor-range-box">
          {slider('lower', lower)}
          {slider('upper', upper)}
        </div>
      </div>
    );
  };
}

export const AgeRangeRow = rangeRow(AGE_RANGE, 'ageMin', 'ageMax', ageLabel, 'age');
export const HeightRangeRow = rangeRow(HEIGHT_RANGE, 'heightMin', 'heightMax', heightLabel, 'height');

export function ManglikTiles({ id, field, values, change }: RowProps) {
  const value = values[field.name] ?? '';
  return (
    <div className="editor-radio-group" role="radiogroup" id={id}>
      {MANGLIK_TILES.map(([label, saved]) => (
        <label key={saved} className="editor-radio">
          <input type="radio" name={`${id}-manglik`} checked={value === saved} onChange={() => change(saved)} />
          {label}
        </label>
      ))}
    </div>
  );
}

type MasterFetch = () => Promise<{ status: number; message: string; items: MasterItem[] }>;

/**
 * A row that shows the chosen names and, on a tap, fetches the list again and opens the
 * multi-select on it. Confirming keeps the ticked entries' ids and names (none ticked
 * clears the choice).
 */
function masterChoiceRow(fetch: MasterFetch, namesName: string, idsName: string): ComponentType<RowProps> {
  return function MasterChoiceRow({ id, field, values, patch }: RowProps) {
    const names = values[namesName] ?? '';
    const choose = useAction({
      call: fetch,
      onReply: async ({ status, message, items }) => {
        if (status !== 200) {
          showToast(message);
          return;
        }
        const chosen = await chooseMany(items, storedChoice(values[idsName] ?? '', names, items));
        if (chosen) patch({ [idsName]: chosen.map((item) => item.id).join(','), [namesName]: chosen.map((item) => item.name).join('\n') });
      },
    });
    const shown = cachedListNames(names);
    return (
      <button id={id} type="button" className="editor-picker-row" onClick={() => void choose.run()}>
        <span>{shown.length > 0 ? shown.join('\n') : field.hint}</span>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path fill="currentColor" d="M7 10l5 5 5-5z" />
        </svg>
      </button>
    );
  };
}

export const EducationChoiceRow = masterChoiceRow(fetchDegrees, 'educationNames', 'educationIds');
export const WorkingCategoryChoiceRow = masterChoiceRow(fetchWorkingCategories, 'workNames', 'workIds');

export const partnerRows = {
  ageMin: AgeRangeRow,
  heightMin: HeightRangeRow,
  manglik: ManglikTiles,
  educationNames: EducationChoiceRow,
  workNames: WorkingCategoryChoiceRow,
};
