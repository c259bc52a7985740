// The full view's query keys; the view names its page, as two views may stand on the stack.
export const biodataViewKeys = {
  fullBiodata: (pageId: number, profileId: string) => ['biodataView', 'full', pageId, profileId] as const,
};
