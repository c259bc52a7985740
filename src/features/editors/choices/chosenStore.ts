// The chosen entries of one editor while it is open, taken from the loaded cache at first use.

import type { Values } from '../frame/types';
import { chosenFromCache, type ChosenList } from './chosenList';

export interface ChosenStore {
  /** The chosen list; the first call takes it from the loaded cache (without telling anyone). */
  list(stored: Values): ChosenList;
  set(list: ChosenList): void;
  subscribe(listener: () => void): () => void;
}

/** A store over the cache keys of the names and of the ids. */
export function createChosenStore(namesKey: string, idsKey: string): ChosenStore {
  let current: ChosenList | undefined;
  const listeners = new Set<() => void>();
  return {
    list: (stored) => (current ??= chosenFromCache(stored[namesKey] ?? '', stored[idsKey] ?? '')),
    set(list) {
      current = list;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
