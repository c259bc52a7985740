// The favourites' query keys; the list names its page, as two lists may stand on the stack.
export const favouritesKeys = {
  list: (pageId: number, mode: string) => ['favourites', 'list', pageId, mode] as const,
};
