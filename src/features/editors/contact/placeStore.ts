// The two places of one contact editor (the family residence and where the candidate
// lives now) while it is open: their chains, and the list loads the chains ask for.

import { view_biodata_services } from '../../../apiServices/view_biodata_services';
import { queryClient } from '../../../ui/query';
import type { MasterItem, Values } from '../frame/types';
import {
  CANDIDATE_PLACEHOLDERS,
  RESIDENCE_PLACEHOLDERS,
  initialChain,
  stepChain,
  type ListOutcome,
  type Place,
  type PlaceChain,
  type PlaceEvent,
  type PlaceLevelName,
  type PlaceLoad,
} from './placeChain';
import { editorKeys } from '../queryKeys';

export type PlaceName = 'residence' | 'candidate';
export type Places = Readonly<Record<PlaceName, PlaceChain>>;

/** The cache keys of each place's ids and names. */
export const PLACE_KEYS: Readonly<Record<PlaceName, Readonly<Record<PlaceLevelName, { id: string; name: string }>>>> = {
  residence: {
    country: { id: 'country_id', name: 'country_name' },
    state: { id: 'state_id', name: 'state_name' },
    city: { id: 'city_id', name: 'city_name' },
  },
  candidate: {
    country: { id: 'candidate_countryid', name: 'candidate_countrynm' },
    state: { id: 'candidate_stateid', name: 'candidate_statenm' },
    city: { id: 'candidate_cityid', name: 'candidate_citynm' },
  },
};

/** Both places as the cache holds them, no list loaded yet. */
export function placesFromCache(stored: Values): Places {
  const chainOf = (place: PlaceName, placeholders: PlaceChain['placeholders']) => {
    const keys = PLACE_KEYS[place];
    const read = (level: PlaceLevelName, part: 'id' | 'name') => stored[keys[level][part]] ?? '';
    return initialChain(placeholders, {
      ids: { country: read('country', 'id'), state: read('state', 'id'), city: read('city', 'id') },
      names: { country: read('country', 'name'), state: read('state', 'name'), city: read('city', 'name') },
    });
  };
  return {
    residence: chainOf('residence', RESIDENCE_PLACEHOLDERS),
    candidate: chainOf('candidate', CANDIDATE_PLACEHOLDERS),
  };
}

/** How a list is fetched; replaced in tests. */
export type ListFetcher = (load: PlaceLoad) => Promise<ListOutcome>;

/** The entries of a list, or null when the backend refused it (a status other than 200). */
async function placeList({ level, parentId }: Omit<PlaceLoad, 'seq'>): Promise<Place[] | null> {
  const services = new view_biodata_services();
  if (level === 'state') {
    const reply = await services.getState({ country_id: parentId });
    return reply.status === 200 ? reply.datainfo.map((state) => ({ id: state.stateId, name: state.stateName })) : null;
  }
  const reply = await services.getCity({ state_id: parentId });
  return reply.status === 200 ? reply.datainfo.map((city) => ({ id: city.id, name: city.name })) : null;
}

export const fetchPlaceList: ListFetcher = async ({ level, parentId }) => {
  try {
    // Through the shared client, so both places asking for one country's states make one call.
    const places = await queryClient.fetchQuery({
      queryKey: editorKeys.places(level, parentId),
      queryFn: () => placeList({ level, parentId }),
    });
    return places ? { places } : 'refused';
  } catch {
    // No answer, or one that cannot be read: the list stays as it was.
    return 'failed';
  }
};

export interface PlaceStore {
  /** Both places; the first call takes them from the loaded cache (without telling anyone). */
  places(stored: Values): Places;
  /** Hands the country list to both places, which then restore their states and cities. Once. */
  start(stored: Values, countries: readonly MasterItem[]): void;
  dispatch(place: PlaceName, event: PlaceEvent): void;
  subscribe(listener: () => void): () => void;
}

export function createPlaceStore(fetchList: ListFetcher = fetchPlaceList): PlaceStore {
  let current: Places | undefined;
  let started = false;
  const listeners = new Set<() => void>();

  const places = (stored: Values): Places => (current ??= placesFromCache(stored));

  const dispatch = (place: PlaceName, event: PlaceEvent): void => {
    if (!current) return;
    const { chain, loads } = stepChain(current[place], event);
    current = { ...current, [place]: chain };
    listeners.forEach((listener) => listener());
    for (const load of loads) {
      void fetchList(load).then((outcome) =>
        dispatch(place, { type: 'list', level: load.level, seq: load.seq, outcome }),
      );
    }
  };

  return {
    places,
    start(stored, countries) {
      places(stored);
      if (started) return;
      started = true;
      const outcome: ListOutcome = countries.length > 0 ? { places: countries } : 'refused';
      dispatch('residence', { type: 'countries', outcome });
      dispatch('candidate', { type: 'countries', outcome });
    },
    dispatch,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
