// The stand-in's call table. Each area file under routes/ lists its rows; a row names
// the base, the request kind it accepts, the path as the app spells it and the handler.
// Checks every real backend makes sit here once: the request kind, and the token of any
// call that carries one.
import { loadFixture, refusalOf, type Json } from './fixtures';
import type { ParsedRequest, ReceivedKind } from './request';
import { accountByToken, type Account, type DevState } from './state';

export type BaseName = 'main' | 'second' | 'media';

export interface RouteContext {
  readonly request: ParsedRequest;
  readonly state: DevState;
  readonly mediaUrl: string;
  /** The account whose token the call carried, when it carried one. */
  readonly caller: Account | undefined;
  /** A text field of the request, "" when it is missing. */
  field(name: string): string;
  has(name: string): boolean;
  /** A fresh copy of a seed reply. */
  fixture(name: string): Json;
  /** Records something about this call in its request log entry. */
  note(values: Record<string, string>): void;
}

export interface Route {
  readonly base: BaseName;
  readonly kind: Exclude<ReceivedKind, 'other'>;
  /** As the app requests it, query included where it sends one. */
  readonly path: string;
  /** The seed reply whose shape the refusals of this call take; a plain status reply when none. */
  readonly shape?: string;
  /** The reply for a refused token, when it differs from the plain refusal. */
  readonly tokenRefusal?: string;
  handle(ctx: RouteContext): Json | Promise<Json>;
}

/** A row that always answers with one seed reply. */
export const fixed = (base: BaseName, kind: Route['kind'], path: string, shape: string): Route => ({
  base,
  kind,
  path,
  shape,
  handle: (ctx) => ctx.fixture(shape),
});

/** Today's date as the backend writes dates. */
export const today = (): string => new Date().toISOString().slice(0, 10);

export function findRoute(routes: readonly Route[], base: BaseName, request: ParsedRequest): Route | undefined {
  const here = routes.filter((route) => route.base === base);
  return here.find((route) => route.path === request.path) ?? here.find((route) => route.path === request.pathname);
}

export function contextFor(
  request: ParsedRequest,
  state: DevState,
  mediaUrl: string,
  note: RouteContext['note'] = () => undefined,
): RouteContext {
  const fields = new Map(request.fields);
  const field = (name: string): string => {
    const value = fields.get(name);
    return typeof value === 'string' ? value : '';
  };
  return {
    request,
    state,
    mediaUrl,
    caller: accountByToken(state, field('token')),
    field,
    has: (name) => fields.has(name),
    fixture: (name) => loadFixture(name, mediaUrl),
    note,
  };
}

/** A call that carries a token must carry a known one, for its own account unless it is an administrator's. */
function tokenAccepted(ctx: RouteContext): boolean {
  if (!ctx.has('token')) return true;
  if (!ctx.caller) return false;
  return !ctx.has('user_id') || ctx.caller.user_id === ctx.field('user_id') || ctx.caller.role === 'Admin';
}

/** A refusal that the call's record can read. */
export const refusal = (route: Route, ctx: RouteContext, message: string): Json =>
  refusalOf(route.shape ? ctx.fixture(route.shape) : { status: 400 }, message);

export async function answer(route: Route, ctx: RouteContext): Promise<Json> {
  if (ctx.request.kind !== route.kind) return refusal(route, ctx, 'Bad request');
  if (!tokenAccepted(ctx)) return route.tokenRefusal ? ctx.fixture(route.tokenRefusal) : refusal(route, ctx, 'Invalid token');
  return route.handle(ctx);
}
