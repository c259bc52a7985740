// The organisation's pages' query keys.
export const pagesKeys = {
  feedbackList: () => ['pages', 'feedback list'] as const,
  contact: () => ['pages', 'contact'] as const,
  // The page number is part of the key, so page 1's text is never shown for page 2.
  content: (page: number) => ['pages', 'content', page] as const,
  informationList: (title: string) => ['pages', 'information list', title] as const,
};
