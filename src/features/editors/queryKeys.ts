// The editors' query keys: every input of a load is in its key.
import type { EditorRole, EditorRoute } from './frame/types';

export const editorKeys = {
  editor: (route: EditorRoute, mode: string, role: EditorRole | undefined) =>
    ['editors', 'editor', route, mode, role] as const,
  places: (level: string, parentId: string) => ['editors', 'places', level, parentId] as const,
};
