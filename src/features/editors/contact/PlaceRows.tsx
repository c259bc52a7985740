// The place rows of the contact editor: each level a box that opens a searchable list of
// its entries, and beside the residence city the "+" that adds a missing city.

import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { rootNavigator } from '../../../navigation/navigator';
import { SearchField } from '../../../ui/Choices';
import { showToast } from '../../../ui/toast';
import { matchesSearch } from '../frame/dialogs';
import type { CustomRows, RowProps } from '../frame/FieldRows';
import type { MasterItem } from '../frame/types';
import { openAddCity } from './AddCityDialog';
import { addCityBlocked } from './contactRules';
import type { Place, PlaceLevelName } from './placeChain';
import type { PlaceName, PlaceStore } from './placeStore';
import './contact.css';

const HINTS: Readonly<Record<PlaceName, Readonly<Record<PlaceLevelName, string>>>> = {
  residence: { country: 'Select country', state: 'Select state', city: 'Select City' },
  candidate: { country: 'Select Candidate country', state: 'Select Candidate state', city: 'Select Candidate city' },
};

/** The drawn rows of both places, for the frame's custom rows. */
export function placeRows(store: PlaceStore): CustomRows {
  const row = (place: PlaceName, level: PlaceLevelName) => (props: RowProps) => (
    <PlaceRow store={store} place={place} level={level} row={props} />
  );
  return {
    residence_country: row('residence', 'country'),
    residence_state: row('residence', 'state'),
    residence_city: row('residence', 'city'),
    candidate_country: row('candidate', 'country'),
    candidate_state: row('candidate', 'state'),
    candidate_city: row('candidate', 'city'),
  };
}

function PlaceRow({
  store,
  place,
  level,
  row,
}: {
  store: PlaceStore;
  place: PlaceName;
  level: PlaceLevelName;
  row: RowProps;
}) {
  const { stored, masters } = row.context;
  // The first row drawn hands the countries to both places; they then restore the rest.
  useEffect(() => store.start(stored, masters.countries ?? []), [store, stored, masters]);
  const places = useSyncExternalStore(store.subscribe, () => store.places(stored));
  const chain = places[place];
  const { items, selected, id } = chain[level];

  const pick = async () => {
    const chosen = await choosePlace(chain.placeholders[level], items, id);
    if (chosen) store.dispatch(place, { type: 'pick', level, place: chosen });
  };
  const addCity = () => {
    const blocked = addCityBlocked(chain);
    if (blocked) showToast(blocked);
    else void openAddCity(chain, () => store.dispatch('residence', { type: 'reloadCities' }));
  };

  return (
    <div className="place-row">
      <button
        type="button"
        id={row.id}
        className="editor-picker-row place-box"
        disabled={items.length === 0}
        onClick={() => void pick()}
      >
        {selected === '' ? <span className="editor-hint">{HINTS[place][level]}</span> : selected}
      </button>
      {place === 'residence' && level === 'city' && (
        <button type="button" className="place-add" aria-label="Add City" onClick={addCity}>
          +
        </button>
      )}
    </div>
  );
}

/** A searchable list of one level's entries; gives the entry tapped (with its id), nothing when dismissed. */
async function choosePlace(title: string, items: readonly Place[], chosenId: string): Promise<Place | undefined> {
  const result = await rootNavigator.openDialog(
    () => <PlaceList title={title} items={items} chosenId={chosenId} />,
    true,
  );
  return items.find((item) => item === result);
}

function PlaceList({ title, items, chosenId }: { title: string; items: readonly MasterItem[]; chosenId: string }) {
  const [search, setSearch] = useState('');
  const shown = useMemo(() => items.filter((item) => matchesSearch(item.name, search)), [items, search]);
  return (
    <div className="alert-dialog editor-multiselect" role="dialog" aria-modal="true" aria-label={title}>
      <SearchField value={search} onChange={setSearch} />
      {/* Plain buttons, not Ionic's items: a tap chooses at once, and the chosen one is marked as current. */}
      <ul className="editor-multiselect-list" aria-label={title}>
        {shown.map((item, index) => (
          <li key={`${index}:${item.id}`}>
            <button
              type="button"
              className="place-option"
              aria-current={item.id === chosenId || undefined}
              onClick={() => rootNavigator.goBack(item)}
            >
              {item.name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
