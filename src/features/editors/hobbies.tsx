// The hobbies: names picked from the hobby list as chips, kept as one text joined by ",".
// Names the list does not hold stay in the text and are sent with it.

import { profile_services } from '../../apiServices/profile_services';
import { cachedListNames } from '../ownBiodata';
import type { RowProps } from './frame/FieldRows';
import type { EditorDefinition } from './frame/types';

export const hobbyNames = (text: string): string[] => (text === '' ? [] : text.split(','));

/** Adds the name at the end, or removes it (a whole name) with one separator, keeping the others in order. */
export function toggleHobby(text: string, name: string): string {
  const names = hobbyNames(text);
  const at = names.indexOf(name);
  if (at < 0) return [...names, name].join(',');
  return names.filter((_, index) => index !== at).join(',');
}

export const hobbiesEditor: EditorDefinition = {
  route: '/hobby_details_edit',
  title: 'Hobby Details',
  masters: {
    // Without the list there are no chips; the stored names can still be saved.
    hobbies: {
      optional: true,
      fetch: async () => {
        const reply = await new profile_services().getHobbyList();
        return reply.status === 200
          ? reply.datainfo.map((item) => ({ id: item.hobbiesId, name: item.hobbiesName }))
          : [];
      },
    },
  },
  fields: [
    {
      name: 'hobbies',
      label: 'Enter Hobbies',
      kind: 'custom',
      hint: 'Enter hobbies',
      requestKey: 'hobbies',
      cacheKey: 'hobbies_name',
      fromCache: (stored) => cachedListNames(stored.hobbies_name ?? '').join(','),
    },
  ],
  canSave: (values) => ((values.hobbies ?? '') === '' ? 'Fill at least one hobby' : true),
  request: ['bio_id', 'token', 'user_id', 'hobbies'],
  cache: ['hobbies_name'],
  save: (map) => new profile_services().updateHobbies(map),
  busy: false,
  successToast: 'after navigating',
};

/** The chosen names in a read-only box, and one chip per hobby of the list. */
export function HobbyChips({ id, field, values, context, change }: RowProps) {
  const text = values[field.name] ?? '';
  const chosen = new Set(hobbyNames(text));
  return (
    <>
      <textarea
        id={id}
        className="field-input editor-multiline"
        readOnly
        rows={Math.max(1, Math.ceil(text.length / 40))}
        placeholder={field.hint}
        value={text}
      />
      <div className="editor-chips" role="group" aria-label="Hobbies">
        {(context.masters.hobbies ?? []).map((hobby) => (
          <button
            key={hobby.id}
            type="button"
            className="editor-chip"
            aria-pressed={chosen.has(hobby.name)}
            onClick={() => change(toggleHobby(text, hobby.name))}
          >
            {hobby.name}
          </button>
        ))}
      </div>
    </>
  );
}
