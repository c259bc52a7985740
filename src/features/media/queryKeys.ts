// The media screens' query keys; each names its page, as two of a kind may stand on the stack.
export const mediaKeys = {
  videoStart: (pageId: number) => ['media', 'video', pageId, 'start'] as const,
  viewer: (pageId: number, kind: string) => ['media', 'viewer', pageId, kind] as const,
  slots: (pageId: number, kind: string) => ['media', 'slots', pageId, kind] as const,
  crop: (pageId: number, path: string) => ['media', 'crop', pageId, path] as const,
};
