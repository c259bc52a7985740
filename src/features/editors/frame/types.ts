// What an editor is made of: its route, its field table, the lists it fetches and how it
// saves. The frame (EditorScreen) does the rest: load, rows, locks, check, save, wizard.

import type { Success } from '../../../models/Success';
import type { RequestMap } from '../../../apiServices/transport';
import type { EDITOR_ROUTES } from '../../../routeMap';

/** "add" inside the add-biodata wizard; the hub's own mode otherwise. */
export type EditorMode = 'add' | 'edit' | 'add_first_time';
/** "admin" when an administrator edits another member's biodata. */
export type EditorRole = 'admin' | '';
/** The argument of the basic details and lifestyle editors. */
export type EditorModeAndRole = readonly [mode: EditorMode, role: EditorRole];

/** The nine editor routes. */
export type EditorRoute = (typeof EDITOR_ROUTES)[number];

/** Every value of a form is a text, as cached and as sent. */
export type Values = Readonly<Record<string, string>>;

/** One entry of a master list; two entries of one name are told apart by their ids. */
export interface MasterItem {
  readonly id: string;
  readonly name: string;
}

/** What the rows, rules and request builders may look at besides the values. */
export interface EditorContext {
  readonly mode: EditorMode;
  readonly role: EditorRole;
  /** The lockable rows are locked: `bio_status` "4" and not an administrator. */
  readonly locked: boolean;
  /** Everything the load read from the preference store (cache and settings keys). */
  readonly stored: Values;
  /** The fetched master lists by name. */
  readonly masters: Readonly<Record<string, readonly MasterItem[]>>;
}

/** A rule of one field: the message when the value breaks it. */
export type Rule = (value: string, values: Values, context: EditorContext) => string | undefined;

export type FieldKind =
  | 'text'
  | 'multiline'
  | 'number'
  | 'dropdown'
  | 'radio'
  /** A value that has no row of its own (kept, sent and cached as loaded or as computed). */
  | 'hidden'
  /** Drawn by the editor itself (`render` of the editor). */
  | 'custom';

export interface FieldDefinition {
  /** The field's name in the form's values. */
  readonly name: string;
  readonly label?: string | ((context: EditorContext) => string);
  readonly kind: FieldKind;
  /** The entries of a dropdown or radio group; a dropdown's first entry is its placeholder. */
  readonly list?: readonly string[] | ((context: EditorContext) => readonly string[]);
  readonly hint?: string;
  /** The hint stays in sight above the box once it is filled (boxes that hold only a number). */
  readonly hintStays?: boolean;
  /** Marks the row with "*"; the rule decides what is checked. */
  readonly required?: boolean | ((context: EditorContext) => boolean);
  readonly rule?: Rule;
  /** The form field that the save sends. */
  readonly requestKey?: string;
  /** The biodata cache key that the load reads and a successful save writes. */
  readonly cacheKey?: string;
  /** Locked with the other lockable rows (`EditorContext.locked`). */
  readonly lockable?: boolean;
  /** Shown (and so checked) only while this holds. */
  readonly visible?: (values: Values, context: EditorContext) => boolean;
  /** Shown but not editable (and so not checked). */
  readonly readOnly?: (values: Values, context: EditorContext) => boolean;
  /** The value at load; default: the stored text of `cacheKey`. */
  readonly fromCache?: (stored: Values, context: EditorContext) => string;
  /** The value sent and cached; default: the form's value. */
  readonly toRequest?: (values: Values, context: EditorContext) => string;
  /** Whether a successful save writes the cache key (default always). */
  readonly writeCache?: (values: Values) => boolean;
  readonly maxLength?: number;
  readonly inputMode?: 'text' | 'numeric';
  /** Rows of a multi-line input. */
  readonly lines?: number;
  /** A dropdown whose entries are compared with the value in any letter case. */
  readonly anyCase?: boolean;
  /** Changes other values when this one changes (for instance a flag that shows a row). */
  readonly onChange?: (value: string, values: Values) => Values;
  /** Checked when the member leaves the field, with its message. */
  readonly onLeave?: Rule;
}

/** A master list the editor fetches when it opens. */
export interface MasterDefinition {
  readonly fetch: () => Promise<readonly MasterItem[]>;
  /** A list whose failure leaves it empty instead of stopping the editor. */
  readonly optional?: boolean;
}

/** The result of a check after the field rules: its messages and the values to send. */
export interface CheckOutcome {
  readonly messages: readonly string[];
  /** Values the check rewrote (such as a date written with two-digit day and month). */
  readonly patch?: Values;
}

export interface EditorDefinition {
  readonly route: EditorRoute;
  readonly title: string;
  readonly fields: readonly FieldDefinition[];
  /** Keys read at load beside the fields' cache keys (status, settings, …). */
  readonly reads?: readonly string[];
  readonly masters?: Readonly<Record<string, MasterDefinition>>;
  /** The order in which the field rules run (default: the table's order). */
  readonly ruleOrder?: readonly string[];
  /** Runs after the field rules, whatever their outcome. */
  readonly check?: (values: Values, context: EditorContext, active: (name: string) => boolean) => CheckOutcome;
  /** Request keys in the order sent; "user_id", "token" and "bio_id" come from the session. */
  readonly request: readonly string[];
  /** Cache keys in the order written after a 200. */
  readonly cache: readonly string[];
  readonly save: (map: RequestMap) => Promise<Success>;
  /** Whether the busy indicator covers the save. */
  readonly busy: boolean;
  /** When the reply's message is shown after a 200. */
  readonly successToast: 'before navigating' | 'after navigating' | 'none';
  /** What "No" in the save dialog hands back (default "done"). */
  readonly noResult?: 'done' | 'none';
  /** Whether a save may start at all (before any rule), with its message. */
  readonly canSave?: (values: Values) => string | true;
}
