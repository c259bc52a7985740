// The country, state and city of one place (the family residence, or where the candidate
// lives now) as a chain of three lists, each loaded for the entry chosen above it.
//
// The chain is a pure state machine: every event (a list that arrived, a pick) gives the
// next state and the loads to start. Each load carries a number; only the reply to the
// latest load of a level lands, so a list for a parent the member has since changed is
// dropped whatever order the replies come in.

export interface Place {
  readonly id: string;
  readonly name: string;
}

export type PlaceLevelName = 'country' | 'state' | 'city';

export interface PlaceLevel {
  /** The entries of the list, the placeholder (id "0") first; empty until it loads. */
  readonly items: readonly Place[];
  /** The name shown: a stored name, an entry's name or the placeholder. */
  readonly selected: string;
  /** The place id sent and cached. */
  readonly id: string;
  /** The latest load of this level, while its reply is awaited. */
  readonly pending?: PendingLoad;
}

interface PendingLoad {
  readonly seq: number;
  /** Whether the reply restores the stored name (opening) or shows the placeholder (after a pick). */
  readonly restore: boolean;
}

export interface PlaceChain {
  readonly placeholders: Readonly<Record<PlaceLevelName, string>>;
  /** The names cached for this place, used once to restore the selections. */
  readonly stored: Readonly<Record<PlaceLevelName, string>>;
  readonly country: PlaceLevel;
  readonly state: PlaceLevel;
  readonly city: PlaceLevel;
  readonly nextSeq: number;
}

/** A list to load: the states of a country or the cities of a state. */
export interface PlaceLoad {
  readonly level: 'state' | 'city';
  readonly parentId: string;
  readonly seq: number;
}

/** How a list call ended: its entries (status 200), refused (another status), or failed (no usable reply). */
export type ListOutcome = { readonly places: readonly Place[] } | 'refused' | 'failed';

export type PlaceEvent =
  | { readonly type: 'countries'; readonly outcome: ListOutcome }
  | { readonly type: 'list'; readonly level: 'state' | 'city'; readonly seq: number; readonly outcome: ListOutcome }
  | { readonly type: 'pick'; readonly level: PlaceLevelName; readonly place: Place }
  /** A city was added to the state: its list is loaded again. */
  | { readonly type: 'reloadCities' };

export interface PlaceStep {
  readonly chain: PlaceChain;
  readonly loads: readonly PlaceLoad[];
}

export const PLACEHOLDER_ID = '0';

export const RESIDENCE_PLACEHOLDERS = {
  country: 'Select Country',
  state: 'Select State',
  city: 'Select City',
} as const;
export const CANDIDATE_PLACEHOLDERS = {
  country: 'Select Candidate Country',
  state: 'Select Candidate State',
  city: 'Select Candidate City',
} as const;

const BELOW: Readonly<Record<PlaceLevelName, 'state' | 'city' | undefined>> = {
  country: 'state',
  state: 'city',
  city: undefined,
};

/** A chain as the cache left it: ids and names stored, no list loaded yet. */
export function initialChain(
  placeholders: PlaceChain['placeholders'],
  stored: { ids: Record<PlaceLevelName, string>; names: Record<PlaceLevelName, string> },
): PlaceChain {
  const level = (name: PlaceLevelName): PlaceLevel => ({ items: [], selected: '', id: stored.ids[name] });
  return {
    placeholders,
    stored: stored.names,
    country: level('country'),
    state: level('state'),
    city: level('city'),
    nextSeq: 1,
  };
}

/** The next state of the chain and the loads to start. */
export function stepChain(chain: PlaceChain, event: PlaceEvent): PlaceStep {
  switch (event.type) {
    case 'countries':
      return countriesArrived(chain, event.outcome);
    case 'list':
      return listArrived(chain, event.level, event.seq, event.outcome);
    case 'pick':
      return picked(chain, event.level, event.place);
    case 'reloadCities':
      return load(chain, 'city', chain.state.id, false);
  }
}

/** The id to load the next list for: the stored id when the list holds it under the stored name, else the first entry of that name. */
export function restoredId(items: readonly Place[], name: string, storedId: string): string {
  if (items.some((item) => item.id === storedId && item.name === name)) return storedId;
  // A stored name the list no longer holds keeps its stored id.
  return items.find((item) => item.name === name)?.id ?? storedId;
}

/** Whether the level holds a real entry, not its placeholder or nothing. */
export function isChosen(chain: PlaceChain, level: PlaceLevelName): boolean {
  const { selected, id } = chain[level];
  return selected !== '' && selected !== chain.placeholders[level] && id !== '' && id !== PLACEHOLDER_ID;
}

const withPlaceholder = (placeholder: string, places: readonly Place[]): Place[] => [
  { id: PLACEHOLDER_ID, name: placeholder },
  ...places,
];

function countriesArrived(chain: PlaceChain, outcome: ListOutcome): PlaceStep {
  // A refused or failed country list leaves everything as it was: no place can be picked.
  if (typeof outcome === 'string') return { chain, loads: [] };
  const items = withPlaceholder(chain.placeholders.country, outcome.places);
  return restoreLevel(chain, 'country', items);
}

function listArrived(chain: PlaceChain, level: 'state' | 'city', seq: number, outcome: ListOutcome): PlaceStep {
  const current = chain[level];
  // A reply to a load that a later pick or load has replaced.
  if (current.pending?.seq !== seq) return { chain, loads: [] };
  const { restore } = current.pending;
  const settled = { ...current, pending: undefined };
  if (outcome === 'failed') return { chain: { ...chain, [level]: settled }, loads: [] };
  const placeholder = chain.placeholders[level];
  if (outcome === 'refused') {
    return {
      chain: { ...chain, [level]: { ...settled, items: withPlaceholder(placeholder, []), selected: placeholder } },
      loads: [],
    };
  }
  const items = withPlaceholder(placeholder, outcome.places);
  if (restore) return restoreLevel({ ...chain, [level]: settled }, level, items);
  return { chain: { ...chain, [level]: { ...settled, items, selected: placeholder } }, loads: [] };
}

/** Shows the stored name of the level and goes on to the level below; a level stored empty shows its placeholder and ends the chain. */
function restoreLevel(chain: PlaceChain, level: PlaceLevelName, items: Place[]): PlaceStep {
  const name = chain.stored[level];
  if (name === '')
    return { chain: { ...chain, [level]: { ...chain[level], items, selected: chain.placeholders[level] } }, loads: [] };
  const restored = { ...chain, [level]: { ...chain[level], items, selected: name } };
  const below = BELOW[level];
  return below ? load(restored, below, restoredId(items, name, chain[level].id), true) : { chain: restored, loads: [] };
}

function picked(chain: PlaceChain, level: PlaceLevelName, place: Place): PlaceStep {
  // The entry already chosen, chosen again: nothing below it changes.
  if (place.id === chain[level].id && place.name === chain[level].selected) return { chain, loads: [] };
  const chosen = { ...chain, [level]: { ...chain[level], selected: place.name, id: place.id } };
  const below = BELOW[level];
  if (!below) return { chain: chosen, loads: [] };
  // Everything below a new choice starts again: the old state or city does not belong to it.
  const cleared = below === 'state' ? resetLevel(resetLevel(chosen, 'state'), 'city') : resetLevel(chosen, 'city');
  return load(cleared, below, place.id, false);
}

function resetLevel(chain: PlaceChain, level: 'state' | 'city'): PlaceChain {
  const placeholder = chain.placeholders[level];
  return { ...chain, [level]: { items: withPlaceholder(placeholder, []), selected: placeholder, id: PLACEHOLDER_ID } };
}

function load(chain: PlaceChain, level: 'state' | 'city', parentId: string, restore: boolean): PlaceStep {
  const seq = chain.nextSeq;
  return {
    chain: { ...chain, nextSeq: seq + 1, [level]: { ...chain[level], pending: { seq, restore } } },
    loads: [{ level, parentId, seq }],
  };
}
