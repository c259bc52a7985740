// The entries a member has chosen from a master list (degrees, business categories):
// what the cache holds, what the selection opens with, what a confirm or an added entry
// makes of it, and what is sent and cached again.
//
// Names travel in the cache one per line. A line break cannot be part of a name (the
// add dialogs take one line), while a comma can ("CA, CS"), so names are never split at
// commas. The list loader's "(#)" joins are read too.

import { LIST_SEPARATOR } from '../../ownBiodata';

export interface Choice {
  readonly id: string;
  readonly name: string;
}

export interface ChosenList {
  /** In the order shown; an id is "" when the cache did not tell which entry a name was. */
  readonly chosen: readonly Choice[];
  /** The ids as the cache held them, sent unchanged while the member changes nothing. */
  readonly storedIds: string;
  readonly changed: boolean;
}

const NAME_SEPARATOR = '\n';

/** The names of a cached list value: "(#)"-joined (list loader) or one per line (this editor). */
export function readNames(value: string): string[] {
  return value
    .split(LIST_SEPARATOR)
    .flatMap((piece) => piece.split(/\r?\n/))
    .filter((name) => name.trim() !== '');
}

/** The cached form of a list of names. */
export function writeNames(names: readonly string[]): string {
  return names.join(NAME_SEPARATOR);
}

const splitIds = (value: string): string[] =>
  value
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');

/**
 * The chosen list as the cache holds it. Names and ids are paired by position when their
 * counts agree (the list loader writes both in the biodata's order); otherwise the names
 * stay without ids and the stored ids are kept for the save.
 */
export function chosenFromCache(names: string, ids: string): ChosenList {
  const nameList = readNames(names);
  const idList = splitIds(ids);
  const paired = nameList.length === idList.length;
  return {
    chosen: nameList.map((name, index) => ({ id: paired ? idList[index] : '', name })),
    storedIds: ids,
    changed: false,
  };
}

/**
 * The master entry a chosen one stands for: the entry of the same id and name, else the
 * first of that name (the cache may hold an id the master gives another way); none when
 * the master does not list the name.
 */
export function entryFor(choice: Choice, master: readonly Choice[]): Choice | undefined {
  return (
    master.find((entry) => entry.id === choice.id && entry.name === choice.name) ??
    master.find((entry) => entry.name === choice.name)
  );
}

/** The stand-in id of a chosen name the cache gave no id, while the selection is open. */
const UNPAIRED = '?name:';

/**
 * The entries the selection opens ticked: each chosen entry as the master lists it, or
 * as it is when the master does not (the selection keeps offering those, ticked).
 */
export function dialogChoices(list: ChosenList, master: readonly Choice[]): Choice[] {
  return unique(
    list.chosen.map(
      (choice) =>
        entryFor(choice, master) ?? (choice.id === '' ? { id: UNPAIRED + choice.name, name: choice.name } : choice),
    ),
  );
}

/** After "OK": the entries ticked, in the selection's order. */
export function confirmChoices(list: ChosenList, ticked: readonly Choice[]): ChosenList {
  const chosen = ticked.map((choice) => (choice.id.startsWith(UNPAIRED) ? { id: '', name: choice.name } : choice));
  return { ...list, chosen: unique(chosen), changed: true };
}

/** An entry the member added to the master: chosen after everything chosen before. */
export function addChoice(list: ChosenList, added: Choice): ChosenList {
  return { ...list, chosen: unique([...list.chosen, added]), changed: true };
}

/** The ids sent with the section: the cached text while nothing changed, else the chosen ids joined by ",". */
export function idsToSend(list: ChosenList): string {
  if (!list.changed) return list.storedIds;
  const known = list.chosen.map((choice) => choice.id).filter((id) => id !== '');
  // Names the cache could not pair keep every stored id, so none is lost.
  const unpaired = list.chosen.some((choice) => choice.id === '') ? splitIds(list.storedIds) : [];
  return [...new Set([...unpaired, ...known])].join(',');
}

/** The names cached after a save, and shown one per line. */
export function namesText(list: ChosenList): string {
  return writeNames(list.chosen.map((choice) => choice.name));
}

function unique(choices: readonly Choice[]): Choice[] {
  const seen = new Set<string>();
  return choices.filter((choice) => {
    const key = choice.id !== '' ? `id:${choice.id}` : `name:${choice.name}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
