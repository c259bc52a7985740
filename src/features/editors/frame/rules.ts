// The frame's rules as pure functions: locks, which rows count, the check, the request
// map, the cache writes and the wizard order.

import { NavigationService } from '../../../navigation/navigator';
import '../../../routeMap';
import type { Session } from '../../../utils/session';
import type {
  EditorContext,
  EditorMode,
  EditorRole,
  EditorRoute,
  EditorDefinition,
  FieldDefinition,
  Values,
} from './types';

/** The lockable rows are locked while the biodata is approved ("4"), except for an administrator. */
/** The longest free text an editor takes: a one-line field and a multi-line one (where the field sets no limit of its own). */
export const ONE_LINE_MAX = 100;
export const MULTILINE_MAX = 1000;

export const maxLengthOf = (field: FieldDefinition): number =>
  field.maxLength ?? (field.kind === 'multiline' ? MULTILINE_MAX : ONE_LINE_MAX);

export const rowsLocked = (bioStatus: string, role: string): boolean => bioStatus === '4' && role !== 'admin';

/** The request keys that come from the session, with the session value each sends. */
const SESSION_VALUES: Readonly<Record<string, (session: Session) => string>> = {
  user_id: (session) => session.memberId,
  token: (session) => session.token,
  bio_id: (session) => session.bioId,
};

export const labelOf = (field: FieldDefinition, context: EditorContext): string =>
  typeof field.label === 'function' ? field.label(context) : (field.label ?? '');

export const listOf = (field: FieldDefinition, context: EditorContext): readonly string[] =>
  typeof field.list === 'function' ? field.list(context) : (field.list ?? []);

export const isRequired = (field: FieldDefinition, context: EditorContext): boolean =>
  typeof field.required === 'function' ? field.required(context) : (field.required ?? false);

export const isVisible = (field: FieldDefinition, values: Values, context: EditorContext): boolean =>
  field.kind !== 'hidden' && (field.visible?.(values, context) ?? true);

export const isLocked = (field: FieldDefinition, context: EditorContext): boolean =>
  (field.lockable ?? false) && context.locked;

/** A row the member can change: shown, not locked, not read-only. Only these are checked. */
export const isActive = (field: FieldDefinition, values: Values, context: EditorContext): boolean =>
  isVisible(field, values, context) && !isLocked(field, context) && !(field.readOnly?.(values, context) ?? false);

/** The form's values at load: each field from the stored texts. */
export function initialValues(definition: EditorDefinition, context: EditorContext): Values {
  const values: Record<string, string> = {};
  for (const field of definition.fields) {
    values[field.name] = field.fromCache
      ? field.fromCache(context.stored, context)
      : field.cacheKey
        ? (context.stored[field.cacheKey] ?? '')
        : '';
  }
  return values;
}

export interface CheckResult {
  readonly ok: boolean;
  /** Messages to show in turn; an empty message fails without a word. */
  readonly messages: readonly string[];
  /** The values to send (the check may have rewritten some). */
  readonly values: Values;
}

/** The first broken field rule (of the rows that count), then the editor's own check. */
export function checkEditor(definition: EditorDefinition, values: Values, context: EditorContext): CheckResult {
  const byName = new Map(definition.fields.map((field) => [field.name, field]));
  const order = definition.ruleOrder ?? definition.fields.map((field) => field.name);
  const active = (name: string) => {
    const field = byName.get(name);
    return field !== undefined && isActive(field, values, context);
  };
  const messages: string[] = [];
  for (const name of order) {
    const field = byName.get(name);
    if (!field?.rule || !active(name)) continue;
    const message = field.rule(values[name] ?? '', values, context);
    if (message !== undefined) {
      messages.push(message);
      break;
    }
  }
  const outcome = definition.check?.(values, context, active);
  if (outcome) messages.push(...outcome.messages);
  return {
    ok: messages.length === 0,
    messages: messages.filter((message) => message !== ''),
    values: { ...values, ...outcome?.patch },
  };
}

/**
 * The value a field sends and caches. A locked row sends what was loaded, untouched by
 * any rewrite: the member cannot have changed it.
 */
export function sentValue(field: FieldDefinition, values: Values, loaded: Values, context: EditorContext): string {
  const source = isLocked(field, context) ? loaded : values;
  return field.toRequest ? field.toRequest(source, context) : (source[field.name] ?? '');
}

/** The request map with its keys in the editor's order. */
export function requestMap(
  definition: EditorDefinition,
  values: Values,
  loaded: Values,
  context: EditorContext,
  session: Session,
): Record<string, string> {
  const map: Record<string, string> = {};
  for (const key of definition.request) {
    const fromSession = Object.hasOwn(SESSION_VALUES, key) ? SESSION_VALUES[key] : undefined;
    if (fromSession) {
      map[key] = fromSession(session);
      continue;
    }
    const field = definition.fields.find((candidate) => candidate.requestKey === key);
    if (!field) throw new Error(`no field sends ${key}`);
    map[key] = sentValue(field, values, loaded, context);
  }
  return map;
}

/** The cache writes after a 200, in the editor's order: each key with the value sent for it. */
export function cacheWrites(
  definition: EditorDefinition,
  values: Values,
  loaded: Values,
  context: EditorContext,
): [string, string][] {
  const writes: [string, string][] = [];
  for (const key of definition.cache) {
    const field = definition.fields.find((candidate) => candidate.cacheKey === key);
    if (!field) throw new Error(`no field caches ${key}`);
    if (field.writeCache && !field.writeCache(values)) continue;
    writes.push([key, sentValue(field, values, loaded, context)]);
  }
  return writes;
}

/**
 * The add-biodata wizard: after a successful save in the mode "add" each editor opens the
 * next screen and stays below it. The mode travels along the chain; the role only from
 * the basic details to the lifestyle editor. The push is not awaited.
 */
export function pushNextStep(route: EditorRoute, mode: EditorMode, role: EditorRole): void {
  switch (route) {
    case '/basic_details_edit':
      void NavigationService.push('/life_style_edit', [mode, role]);
      return;
    case '/life_style_edit':
      void NavigationService.push('/contact_details_edit', mode);
      return;
    case '/contact_details_edit':
      void NavigationService.push('/edu_details_edit', mode);
      return;
    case '/edu_details_edit':
      void NavigationService.push('/occupatioal_details_edit', mode);
      return;
    case '/occupatioal_details_edit':
      void NavigationService.push('/hobby_details_edit', mode);
      return;
    case '/hobby_details_edit':
      void NavigationService.push('/astro_details_edit', mode);
      return;
    case '/astro_details_edit':
      void NavigationService.push('/fml_details_edit', mode);
      return;
    case '/fml_details_edit':
      void NavigationService.push('/partner_prefes_edit', mode);
      return;
    case '/partner_prefes_edit':
      void NavigationService.push('/img_documents_edit', [1, mode]);
      return;
  }
}
