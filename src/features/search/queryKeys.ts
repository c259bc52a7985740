// The search area's query keys: every input of a load is in its key.
export const searchKeys = {
  states: () => ['search', 'form', 'states'] as const,
  cities: (stateIds: string) => ['search', 'form', 'cities', stateIds] as const,
  savedFilters: () => ['search', 'form', 'saved filters'] as const,
  /** A listing: what names the list and everything its request is made of, but the page and the member. */
  listing: (key: readonly unknown[]) => ['search', 'listing', ...key] as const,
};
