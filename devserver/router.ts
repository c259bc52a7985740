// The stand-in's call table. Each area file under routes/ lists its rows; a row names
// the base, the request kind it accepts, the path as the app spells it and the handler.
// Checks every real backend makes sit here once: the request kind, and the session: a
// call that names a member (`user_id`, `login_userid`) needs the token of a
// verified session of that member, or of an administrator; a token that a call carries
// must be one. Handlers take the member from `ctx.member`, never from the map alone.
import { loadFixture, refusalOf, type Json } from './fixtures';
import type { ParsedRequest, ReceivedKind } from './request';
import { accountById, accountByToken, type Account, type DevState } from './state';

export type BaseName = 'main' | 'second' | 'media';

export interface RouteContext {
  readonly request: ParsedRequest;
  readonly state: DevState;
  readonly mediaUrl: string;
  /** The account of the verified session whose token the call carried, when it carried one. */
  readonly caller: Account | undefined;
  /**
   * The member the call acts for: the caller, or for an administrator the member the call
   * names. Undefined when the call names no known member.
   */
  readonly member: Account | undefined;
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
  /** The refusal of this call when it is more than the plain one (an order reply that carries no order). */
  readonly refuse?: (ctx: RouteContext, message: string) => Json;
  /** The code check: its token is still pending, and the handler checks it against the code. */
  readonly pendingSession?: boolean;
  /** Administrator calls: refused for any other role. */
  readonly adminOnly?: (ctx: RouteContext) => boolean;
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
  const caller = accountByToken(state, field('token'));
  const named = fields.has('user_id') ? accountById(state, field('user_id')) : caller;
  return {
    request,
    state,
    mediaUrl,
    caller,
    member: caller?.role === 'Admin' ? named : caller,
    field,
    has: (name) => fields.has(name),
    fixture: (name) => loadFixture(name, mediaUrl),
    note,
  };
}

/** The fields by which a call names the member it is made for. */
export const MEMBER_FIELDS = ['user_id', 'login_userid'] as const;

/** A call that names a member, or carries a token, needs a verified session of that member or an administrator's. */
function sessionAccepted(ctx: RouteContext): boolean {
  const named = MEMBER_FIELDS.filter((key) => ctx.has(key)).map((key) => ctx.field(key));
  if (named.length === 0 && !ctx.has('token')) return true;
  const { caller } = ctx;
  if (!caller) return false;
  return caller.role === 'Admin' || named.every((userId) => userId === caller.user_id);
}

/** A refusal that the call's record can read. */
export const refusal = (route: Route, ctx: RouteContext, message: string): Json =>
  route.refuse?.(ctx, message) ?? refusalOf(route.shape ? ctx.fixture(route.shape) : { status: 400 }, message);

export async function answer(route: Route, ctx: RouteContext): Promise<Json> {
  if (ctx.request.kind !== route.kind) return refusal(route, ctx, 'Bad request');
  if (!route.pendingSession && !sessionAccepted(ctx)) {
    return route.tokenRefusal ? ctx.fixture(route.tokenRefusal) : refusal(route, ctx, 'Invalid token');
  }
  if (route.adminOnly?.(ctx) && ctx.caller?.role !== 'Admin') return refusal(route, ctx, 'Not allowed');
  return route.handle(ctx);
}
