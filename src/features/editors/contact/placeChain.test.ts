/*
 * Exercises the place chain as a pure state machine, with no network or timers: each event goes
 * into stepChain, which returns a new chain and the loads to start. Longer scenarios are written
 * as short text steps that play turns into events, keeping the unanswered loads so that replies
 * can come late or out of order. The tests then compare the names shown, the ids to be sent and
 * the loads asked for. They cover restoring a cached place, picks racing with replies, entries
 * that share a name, and the choice of a restored id.
 */
import { describe, expect, it } from 'vitest';
import {
  RESIDENCE_PLACEHOLDERS,
  initialChain,
  isChosen,
  restoredId,
  stepChain,
  type ListOutcome,
  type Place,
  type PlaceChain,
  type PlaceLoad,
} from './placeChain';

const COUNTRIES: Place[] = [
  { id: '101', name: 'India' },
  { id: '229', name: 'United Arab Emirates' },
];
const STATES: Record<string, Place[]> = {
  '101': [
    { id: '12', name: 'Gujarat' },
    { id: '22', name: 'Maharashtra' },
  ],
  '229': [{ id: '5', name: 'Dubai' }],
};
/**
 * Maharashtra holds two cities named Aurangabad, so a test can tell a choice made by id from one
 * made by name.
 */
const CITIES: Record<string, Place[]> = {
  '12': [
    { id: '783', name: 'Ahmedabad' },
    { id: '812', name: 'Surat' },
  ],
  '22': [
    { id: '900', name: 'Mumbai' },
    { id: '901', name: 'Aurangabad' },
    { id: '902', name: 'Aurangabad' },
  ],
  '5': [{ id: '50', name: 'Dubai City' }],
};

/**
 * Builds a new chain with no list loaded and the first load number at 1, which the sequence
 * numbers expected below count from.
 */
const storedAhmedabad = () =>
  initialChain(RESIDENCE_PLACEHOLDERS, {
    ids: { country: '101', state: '12', city: '783' },
    names: { country: 'India', state: 'Gujarat', city: 'Ahmedabad' },
  });

/** Steps of a scenario: a list reply (named by its level and parent) or a pick by name. */
type Step =
  | 'countries'
  | `states of ${string}`
  | `cities of ${string}`
  | `pick country ${string}`
  | `pick state ${string}`
  | `pick city ${string}`;

/** Plays the steps in order; a reply answers the oldest unanswered load for that parent. */
function play(chain: PlaceChain, steps: readonly Step[]): PlaceChain {
  // Loads started and not yet answered, oldest first. A load that a later pick has replaced stays
  // here, so its late reply can still be played.
  const open: PlaceLoad[] = [];
  const apply = (event: Parameters<typeof stepChain>[1]) => {
    const next = stepChain(chain, event);
    open.push(...next.loads);
    chain = next.chain;
  };
  for (const step of steps) {
    if (step === 'countries') {
      apply({ type: 'countries', outcome: { places: COUNTRIES } });
      continue;
    }
    const reply = /^(states|cities) of (.+)$/.exec(step);
    if (reply) {
      const level = reply[1] === 'states' ? 'state' : 'city';
      // The same parent can be waiting twice, for example when India is left and picked again; the
      // oldest load is then answered first.
      const index = open.findIndex((entry) => entry.level === level && entry.parentId === reply[2]);
      // A reply nobody asked for is a mistake in the scenario, and it fails loudly so that the
      // test cannot pass without testing the reply.
      if (index < 0) throw new Error(`no load for ${step}`);
      const [answered] = open.splice(index, 1);
      const places = (level === 'state' ? STATES : CITIES)[answered.parentId] ?? [];
      // The reply carries the number of its own load even when that load is out of date, since
      // this is what the chain compares to drop it.
      apply({ type: 'list', level, seq: answered.seq, outcome: { places } });
      continue;
    }
    const [, level, name] = /^pick (country|state|city) (.+)$/.exec(step)!;
    // Looks only in the list the chain holds at this point, so the step that loads a list must
    // come before a pick from it. Of two entries with one name it finds the first.
    const place = chain[level as 'country'].items.find((item) => item.name === name)!;
    apply({ type: 'pick', level: level as 'country', place });
  }
  return chain;
}

const shown = (chain: PlaceChain) => [chain.country.selected, chain.state.selected, chain.city.selected];
const ids = (chain: PlaceChain) => [chain.country.id, chain.state.id, chain.city.id];
const names = (items: readonly Place[]) => items.map((item) => item.name);

describe('the place chain restores the cached place', () => {
  it('loads the states of the stored country and the cities of the stored state, one after the other', () => {
    const first = stepChain(storedAhmedabad(), { type: 'countries', outcome: { places: COUNTRIES } });
    // Only the states are asked for: the cities need the state id, which is settled when the state
    // list arrives.
    expect(first.loads).toEqual([{ level: 'state', parentId: '101', seq: 1 }]);
    const chain = play(storedAhmedabad(), ['countries', 'states of 101', 'cities of 12']);
    expect(shown(chain)).toEqual(['India', 'Gujarat', 'Ahmedabad']);
    expect(ids(chain)).toEqual(['101', '12', '783']);
    expect(names(chain.city.items)).toEqual(['Select City', 'Ahmedabad', 'Surat']);
  });

  it('stops at the first level stored empty, showing its placeholder', () => {
    const chain = initialChain(RESIDENCE_PLACEHOLDERS, {
      ids: { country: '101', state: '', city: '' },
      names: { country: 'India', state: '', city: '' },
    });
    const step1 = stepChain(chain, { type: 'countries', outcome: { places: COUNTRIES } });
    const step2 = stepChain(step1.chain, { type: 'list', level: 'state', seq: 1, outcome: { places: STATES['101'] } });
    expect(step2.loads).toEqual([]);
    // The city shows an empty name and not "Select City", because its list was never asked for and
    // nothing has reset the level.
    expect(shown(step2.chain)).toEqual(['India', 'Select State', '']);
  });

  // A refusal leaves a list with just the placeholder, while a failure leaves the level as empty
  // as before its load. Both end the restore without asking for cities.
  it.each<[string, ListOutcome, string[], string]>([
    ['refused', 'refused', ['Select State'], 'Select State'],
    ['failed', 'failed', [], ''],
  ])('a state list that is %s ends the chain', (_, outcome, items, selected) => {
    const step1 = stepChain(storedAhmedabad(), { type: 'countries', outcome: { places: COUNTRIES } });
    const step2 = stepChain(step1.chain, { type: 'list', level: 'state', seq: 1, outcome });
    expect(step2.loads).toEqual([]);
    expect(names(step2.chain.state.items)).toEqual(items);
    expect(step2.chain.state.selected).toBe(selected);
    // The stored id survives either outcome, although isChosen is false because the name shown is
    // a placeholder or empty.
    expect(step2.chain.state.id).toBe('12');
  });

  it('a refused country list leaves every level empty', () => {
    // The chain comes back unchanged, so the stored ids are still in it, but with no name shown
    // the country does not count as chosen.
    const { chain, loads } = stepChain(storedAhmedabad(), { type: 'countries', outcome: 'refused' });
    expect(loads).toEqual([]);
    expect(chain.country.items).toEqual([]);
    expect(isChosen(chain, 'country')).toBe(false);
  });
});

// A reply lands only if its number is the one pending on its level. When India is picked back, the
// loads are 1 for the restore, 2 for the Emirates and 3 for India; replies 1 and 2 are dropped,
// and 3 shows "Select State", because a load started by a pick does not restore the stored name.
describe('the place chain in any order of replies', () => {
  // Each row: the steps in the order they happen, then what the three rows show and the ids sent.
  it.each<[string, Step[], string[], string[]]>([
    [
      'a new country resets the state and city below it',
      ['countries', 'states of 101', 'cities of 12', 'pick country United Arab Emirates', 'states of 229'],
      ['United Arab Emirates', 'Select State', 'Select City'],
      ['229', '0', '0'],
    ],
    [
      'the stored country’s states arriving after a new country was picked are dropped',
      ['countries', 'pick country United Arab Emirates', 'states of 229', 'states of 101'],
      ['United Arab Emirates', 'Select State', 'Select City'],
      ['229', '0', '0'],
    ],
    [
      'the stored country’s states arriving before the new country’s are replaced by them',
      ['countries', 'pick country United Arab Emirates', 'states of 101', 'states of 229'],
      ['United Arab Emirates', 'Select State', 'Select City'],
      ['229', '0', '0'],
    ],
    [
      'the stored state’s cities arriving after a new state was picked are dropped',
      ['countries', 'states of 101', 'pick state Maharashtra', 'cities of 22', 'cities of 12'],
      ['India', 'Maharashtra', 'Select City'],
      ['101', '22', '0'],
    ],
    [
      'the stored state’s cities arriving after a new country was picked are dropped',
      ['countries', 'states of 101', 'pick country United Arab Emirates', 'cities of 12', 'states of 229'],
      ['United Arab Emirates', 'Select State', 'Select City'],
      ['229', '0', '0'],
    ],
    [
      'of two quick country picks the later one’s states stay, whichever reply is last',
      [
        'countries',
        'states of 101',
        'pick country United Arab Emirates',
        'pick country India',
        'states of 101',
        'states of 229',
      ],
      ['India', 'Select State', 'Select City'],
      ['101', '0', '0'],
    ],
    [
      'picking back the stored country does not restore the stored state from a late restore reply',
      [
        'countries',
        'pick country United Arab Emirates',
        'pick country India',
        'states of 101',
        'states of 229',
        'states of 101',
      ],
      ['India', 'Select State', 'Select City'],
      ['101', '0', '0'],
    ],
    [
      'a state and city picked after the restore are the ones sent',
      ['countries', 'states of 101', 'cities of 12', 'pick state Maharashtra', 'cities of 22', 'pick city Mumbai'],
      ['India', 'Maharashtra', 'Mumbai'],
      ['101', '22', '900'],
    ],
  ])('%s', (_, steps, expectedShown, expectedIds) => {
    // Every row starts from the stored Ahmedabad. The placeholder id "0" among the expected ids
    // marks a level that was reset and not picked again.
    const chain = play(storedAhmedabad(), steps);
    expect(shown(chain)).toEqual(expectedShown);
    expect(ids(chain)).toEqual(expectedIds);
  });

  it('the state list on screen belongs to the country shown', () => {
    const chain = play(storedAhmedabad(), [
      'countries',
      'pick country United Arab Emirates',
      'states of 229',
      'states of 101',
    ]);
    expect(names(chain.state.items)).toEqual(['Select State', 'Dubai']);
    // The cities of Gujarat are gone as soon as the country changes; no new ones are loaded until
    // a state is picked.
    expect(names(chain.city.items)).toEqual(['Select City']);
  });
});

describe('picking a place', () => {
  it('takes the id of the entry picked, so the second of two cities of one name can be chosen', () => {
    let chain = play(storedAhmedabad(), ['countries', 'states of 101', 'pick state Maharashtra', 'cities of 22']);
    // Picked by position and passed as an entry, because a pick step of play would find the first
    // Aurangabad, "901".
    const second = chain.city.items.filter((item) => item.name === 'Aurangabad')[1];
    chain = stepChain(chain, { type: 'pick', level: 'city', place: second }).chain;
    expect([chain.city.selected, chain.city.id]).toEqual(['Aurangabad', '902']);
  });

  it('the placeholder is an ordinary pick: the states of "0" are loaded and nothing counts as chosen', () => {
    const chain = play(storedAhmedabad(), ['countries', 'states of 101']);
    const { chain: next, loads } = stepChain(chain, { type: 'pick', level: 'country', place: chain.country.items[0] });
    // Numbers 1 and 2 went to the states of India and the cities of Gujarat, so this load is 3.
    // The cities are still unanswered, but their number is spent.
    expect(loads).toEqual([{ level: 'state', parentId: '0', seq: 3 }]);
    expect(isChosen(next, 'country')).toBe(false);
    expect(isChosen(next, 'state')).toBe(false);
  });

  it('a city added to the state reloads its cities and shows the placeholder', () => {
    const chain = play(storedAhmedabad(), ['countries', 'states of 101', 'cities of 12']);
    const { chain: next, loads } = stepChain(chain, { type: 'reloadCities' });
    // The parent is the chosen state, and the new number makes any earlier city reply out of date.
    expect(loads).toEqual([{ level: 'city', parentId: '12', seq: 3 }]);
    const after = stepChain(next, {
      type: 'list',
      level: 'city',
      seq: 3,
      outcome: { places: [...CITIES['12'], { id: '999', name: 'Vadnagar' }] },
    });
    // The reload does not restore, so neither the earlier Ahmedabad nor the added city is
    // selected; the member has to pick one.
    expect(after.chain.city.selected).toBe('Select City');
    expect(names(after.chain.city.items)).toContain('Vadnagar');
  });
});

describe('restoredId', () => {
  const twoOfOneName: Place[] = [
    { id: '901', name: 'Aurangabad' },
    { id: '902', name: 'Aurangabad' },
  ];
  // An entry must match both id and name to win outright, which gives "902" although "901" comes
  // first. With the unknown id "7" the name decides and gives "901"; with the unknown name Nashik
  // nothing matches and "903" is kept.
  it.each([
    ['the stored id under the stored name', twoOfOneName, 'Aurangabad', '902', '902'],
    ['the first entry of the stored name when the id is not there', twoOfOneName, 'Aurangabad', '7', '901'],
    ['the stored id for a name the list no longer holds', twoOfOneName, 'Nashik', '903', '903'],
  ])('gives %s', (_, items, name, storedId, expected) => {
    expect(restoredId(items, name, storedId)).toBe(expected);
  });
});
