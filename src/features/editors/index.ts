// The section editors of the own biodata.
//
// An editor is a table of fields over one frame:
//
//   const definition: EditorDefinition = {
//     route: '/astro_details_edit', title: 'Astrology Details',
//     fields: [{ name: 'manglik', label: 'MANGLIK', kind: 'radio', list: [...], rule, requestKey: 'manglik', cacheKey: 'manglik' }],
//     request: ['bio_id', 'token', 'user_id', 'manglik'],   // keys in the order sent
//     cache: ['manglik'],                                   // keys written after a 200
//     save: (map) => new profile_services().updateAstrodetails(map),
//     busy: false, successToast: 'before navigating',
//   };
//   <EditorScreen definition={definition} mode={mode} role={role} custom={{ rowName: MyControl }} />   // MyControl takes RowProps
//
// The frame loads the fields' cache keys (plus `reads`) and the `masters` before showing
// the form, locks `lockable` rows while `bio_status` is "4" for a non-administrator, checks
// only rows that are shown, unlocked and editable (`rule`, then `check`), sends
// "user_id"/"token"/"bio_id" from the session, writes `cache` after a 200, and then closes
// with "done" or, in the mode "add", opens the next step of the wizard. A locked row sends
// its loaded value. `canSave` may refuse a save before any rule (its message on the tick and
// "SAVE", silently on "Yes"); a rule that returns "" fails without a word; `noResult` "none"
// makes "No" leave without a result. `chooseMany` is the searchable multi-select (entries
// with id and name); `Lock` the lock of a custom control. The title bar, the back key
// and the "Save Changes ?" question are the shared `EditingFrame` (src/ui/).

export { astroEditor } from './astro';
export { basicDetailsEditor } from './basicDetails';
export { BirthDateRow, BirthTimeRow } from './BirthRows';
export { lifestyleEditor } from './lifestyle';
export { HobbyChips, hobbiesEditor } from './hobbies';
export { familyEditor } from './family';
export { partnerEditor } from './partner';
export { partnerRows } from './PartnerRows';
export { ContactEditor } from './contact/ContactEditor';
export { ChosenListEditor } from './choices/ChosenListEditor';
export { educationEditor } from './education/educationEditor';
export { occupationEditor } from './occupation/occupationEditor';
export { EditorScreen } from './frame/EditorScreen';
export type { EditorMode, EditorModeAndRole } from './frame/types';
