/*
 * Checks the chosen-list functions as one cycle: cached names and ids become a list, the list
 * opens a selection, and a confirm or an added entry makes a new list whose ids and names go out
 * again. The functions take and return plain values, so the cases share only constant entries and
 * can run in any order. The cases centre on what must survive that cycle: commas in names, entries
 * the master lacks, and stored ids that cannot be matched to names.
 */
import { describe, expect, it } from 'vitest';
import {
  addChoice,
  chosenFromCache,
  confirmChoices,
  dialogChoices,
  idsToSend,
  namesText,
  readNames,
  writeNames,
  type Choice,
} from './chosenList';

const BE: Choice = { id: '31', name: 'B.E. / B.Tech' };
const ME: Choice = { id: '32', name: 'M.E. / M.Tech' };
const BCOM: Choice = { id: '51', name: 'B.Com' };
/**
 * The comma in this name would make two names out of one if anything split names as ids are split.
 */
const CA_CS: Choice = { id: '60', name: 'CA, CS' };
const MASTER = [BE, ME, BCOM, CA_CS];

describe('the cached names', () => {
  it.each([
    ['joined by the list loader', 'B.E. / B.Tech(#)CA, CS(#)B.Com', ['B.E. / B.Tech', 'CA, CS', 'B.Com']],
    ['one per line, as this editor writes them', 'B.E. / B.Tech\nCA, CS', ['B.E. / B.Tech', 'CA, CS']],
    ['one name holding a comma', 'CA, CS', ['CA, CS']],
    ['empty', '', []],
    ['with empty pieces', '(#)B.Com\n\n', ['B.Com']],
  ])('are read when %s', (_, value, names) => {
    expect(readNames(value)).toEqual(names);
  });

  it('read back what is written, commas included', () => {
    const names = ['CA, CS', 'B.Com', 'Ph.D (Gujarat University)'];
    expect(readNames(writeNames(names))).toEqual(names);
  });
});

describe('the stored choice', () => {
  it('pairs the cached names with the cached ids by position', () => {
    expect(chosenFromCache('B.E. / B.Tech(#)B.Com', '31,51').chosen).toEqual([BE, BCOM]);
  });

  // Two names against one id: pairing by position could give 31 to the wrong name, so neither name
  // gets an id.
  it('keeps names without ids when the counts disagree', () => {
    expect(chosenFromCache('B.E. / B.Tech(#)B.Com', '31').chosen).toEqual([
      { id: '', name: 'B.E. / B.Tech' },
      { id: '', name: 'B.Com' },
    ]);
  });

  // The text with a blank after the comma shows that the cached ids are returned untouched;
  // rebuilding them would give "31,51".
  it.each(['', '31, 51', '31,51'])('is sent as cached (%j) while nothing changed', (ids) => {
    expect(idsToSend(chosenFromCache('B.E. / B.Tech(#)B.Com', ids))).toBe(ids);
  });

  it('opens the selection ticked by id, so of two entries of one name only the chosen one is ticked', () => {
    const master = [...MASTER, { id: '33', name: 'B.E. / B.Tech' }];
    expect(dialogChoices(chosenFromCache('B.E. / B.Tech', '33'), master)).toEqual([
      { id: '33', name: 'B.E. / B.Tech' },
    ]);
    // One id for two names leaves both without ids, so each is found by name alone, and the first
    // B.E. / B.Tech (31) wins over 33.
    expect(dialogChoices(chosenFromCache('B.E. / B.Tech(#)B.Com', '1'), master)).toEqual([BE, BCOM]);
  });

  it('opens with the chosen entries that the master no longer holds, so confirming keeps them', () => {
    const list = chosenFromCache('Diploma (old)(#)B.Com', '7,51');
    const opening = dialogChoices(list, MASTER);
    expect(opening).toEqual([{ id: '7', name: 'Diploma (old)' }, BCOM]);
    // The selection gives the ticked entries: here the kept one, B.Com and a new tick.
    const confirmed = confirmChoices(list, [BCOM, ME, opening[0]]);
    // The ids follow the order of the ticked entries, not the cached order "7,51".
    expect(idsToSend(confirmed)).toBe('51,32,7');
    expect(readNames(namesText(confirmed))).toEqual(['B.Com', 'M.E. / M.Tech', 'Diploma (old)']);
  });

  it('gives a name the cache left without an id back without one', () => {
    const list = chosenFromCache('Diploma (old)(#)B.Com', '7');
    // While the selection is open the unpaired name carries the id "?name:Diploma (old)"; the
    // confirm turns it back into an empty id.
    const opening = dialogChoices(list, MASTER);
    expect(opening.map((choice) => choice.name)).toEqual(['Diploma (old)', 'B.Com']);
    expect(confirmChoices(list, opening).chosen).toEqual([{ id: '', name: 'Diploma (old)' }, BCOM]);
  });

  it('confirming with everything unticked leaves nothing chosen', () => {
    const confirmed = confirmChoices(chosenFromCache('B.E. / B.Tech(#)B.Com', '31,51'), []);
    expect(confirmed.chosen).toEqual([]);
    expect(namesText(confirmed)).toBe('');
  });

  it('adding an entry keeps the stored choices, before and after a confirm', () => {
    const added: Choice = { id: '1001', name: 'Diploma in Pharmacy' };
    const stored = addChoice(chosenFromCache('B.E. / B.Tech(#)B.Com', '31,51'), added);
    expect(idsToSend(stored)).toBe('31,51,1001');
    expect(readNames(namesText(stored))).toEqual(['B.E. / B.Tech', 'B.Com', 'Diploma in Pharmacy']);

    const confirmed = addChoice(confirmChoices(chosenFromCache('', ''), [BE, CA_CS]), added);
    expect(idsToSend(confirmed)).toBe('31,60,1001');
    // The added entry is in the master now and opens ticked, so the next confirm keeps it.
    expect(dialogChoices(confirmed, [...MASTER, added]).map((choice) => choice.id)).toEqual(['31', '60', '1001']);
  });

  // The stored "7" comes first and the added entry's 31 after it, because a list with an unpaired
  // name still sends its cached ids.
  it('names that could not be paired keep every stored id', () => {
    const list = addChoice(chosenFromCache('Diploma (old)(#)B.Com', '7'), BE);
    expect(idsToSend(list)).toBe('7,31');
  });
});

describe('a chosen entry the master gives another way', () => {
  it('opens ticked by its name, as the master’s entry', () => {
    // No master entry has id 14, so the match falls back to the name and takes on id 31.
    expect(dialogChoices(chosenFromCache('B.E. / B.Tech', '14'), MASTER)).toEqual([BE]);
  });
});
