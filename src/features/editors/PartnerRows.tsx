// The partner preference's own rows: the two-handle ranges (Ionic's range with two knobs), the manglik tiles and the
// rows that open a master list's multi-select.

import { caretDownSharp } from 'ionicons/icons';
import { RadioChoices } from '../../ui/Choices';
import { Icon } from '../../ui/Icon';
import { IonRange } from '../../ui/IonRange';
import type { RangeValue as IonRangeValue } from '@ionic/core/components';
import type { ComponentType } from 'react';
import { useAction } from '../../ui/action';
import { showToast } from '../../ui/toast';
import { cachedListNames } from '../ownBiodata';
import type { MasterReply } from './choices/ChosenRow';
import { fetchCategories, fetchDegrees } from './choices/masters';
import { chooseMany } from './frame/dialogs';
import type { RowProps } from './frame/FieldRows';
import {
  AGE_RANGE,
  ageLabel,
  HEIGHT_RANGE,
  heightLabel,
  MANGLIK_TILES,
  movedRange,
  shownRange,
  storedChoice,
  type RangeBounds,
} from './partner';

/**
 * Builds a row that edits two values at once. It is called at module level, not while rendering: a
 * component created anew on each render would have a new identity, and React would remount the
 * range in the middle of a drag.
 */
function rangeRow(
  bounds: RangeBounds,
  lowerName: string,
  upperName: string,
  label: (lower: string, upper: string) => string,
  unit: string,
): ComponentType<RowProps> {
  return function RangeRow({ values, patch }: RowProps) {
    // The stored texts, or empty texts where none are stored, become the one pair that the label
    // and both knobs show.
    const [lower, upper] = shownRange(values[lowerName] ?? '', values[upperName] ?? '', bounds);
    const move = (value: IonRangeValue) => {
      // Ionic types the value as a number or a pair, and only a pair fits two knobs. An event that
      // repeats the shown pair is dropped, so it does not write a range the member never moved.
      if (typeof value !== 'object' || (value.lower === Number(lower) && value.upper === Number(upper))) return;
      const [movedLower, movedUpper] = movedRange(value.lower, value.upper, bounds);
      // Both bounds go into one patch, so no render sees a new lower bound beside an old upper
      // one.
      patch({ [lowerName]: movedLower, [upperName]: movedUpper });
    };
    return (
      <div className="field-row">
        <span className="field-label">{label(lower, upper)}</span>
        <div className="editor-range-box">
          <IonRange
            className="editor-range"
            aria-label={`${unit} range`}
            dualKnobs
            min={bounds.min}
            max={bounds.max}
            step={bounds.step}
            value={{ lower: Number(lower), upper: Number(upper) }}
            onIonInput={(event) => move(event.detail.value)}
          />
        </div>
      </div>
    );
  };
}

export const AgeRangeRow = rangeRow(AGE_RANGE, 'ageMin', 'ageMax', ageLabel, 'Age');
export const HeightRangeRow = rangeRow(HEIGHT_RANGE, 'heightMin', 'heightMax', heightLabel, 'Height');

/**
 * The second part of a tile is its saved form and serves as the key, so the row's value is matched
 * against that and not against the label.
 */
export function ManglikTiles({ id, field, values, change }: RowProps) {
  const value = values[field.name] ?? '';
  return (
    <RadioChoices
      id={id}
      className="editor-radio-group"
      radioClassName="editor-radio"
      choices={MANGLIK_TILES.map(([label, saved]) => ({ key: saved, label }))}
      value={value}
      onChange={change}
    />
  );
}

type MasterFetch = () => Promise<MasterReply>;

/**
 * A row that shows the chosen names and, on a tap, fetches the list again and opens the
 * multi-select on it. Confirming keeps the ticked entries' ids and names (none ticked
 * clears the choice).
 */
function masterChoiceRow(fetch: MasterFetch, namesName: string, idsName: string): ComponentType<RowProps> {
  return function MasterChoiceRow({ id, field, values, patch }: RowProps) {
    const names = values[namesName] ?? '';
    // The list is fetched on the tap, not when the row appears; until then the row needs only the
    // stored names.
    const choose = useAction({
      call: fetch,
      onReply: async ({ status, message, entries }) => {
        // A reply with another status shows its message and leaves the present choice untouched.
        if (status !== 200) {
          showToast(message);
          return;
        }
        // The dialog opens with ticks worked out from the stored ids and names against the entries
        // just fetched.
        const chosen = await chooseMany(entries, storedChoice(values[idsName] ?? '', names, entries));
        // An empty array is truthy, so confirming with nothing ticked still patches both values to
        // empty texts, while a dialog that returns no array changes nothing. Entries 3 and 7 are
        // stored as "3,7", their names on separate lines in the same order.
        if (chosen)
          patch({
            [idsName]: chosen.map((item) => item.id).join(','),
            [namesName]: chosen.map((item) => item.name).join('\n'),
          });
      },
    });
    const shown = cachedListNames(names);
    return (
      <button id={id} type="button" className="editor-picker-row" onClick={() => void choose.run()}>
        <span>{shown.length > 0 ? shown.join('\n') : field.hint}</span>
        <Icon icon={caretDownSharp} size={24} />
      </button>
    );
  };
}

/**
 * The names' key comes before the ids' key in these calls; swapped, the row would show ids.
 */
export const EducationChoiceRow = masterChoiceRow(fetchDegrees, 'educationNames', 'educationIds');
export const WorkingCategoryChoiceRow = masterChoiceRow(fetchCategories, 'workNames', 'workIds');

/**
 * Each range row is listed under its lower bound only, yet patches the upper bound as well.
 */
export const partnerRows = {
  ageMin: AgeRangeRow,
  heightMin: HeightRangeRow,
  manglik: ManglikTiles,
  educationNames: EducationChoiceRow,
  workNames: WorkingCategoryChoiceRow,
};
