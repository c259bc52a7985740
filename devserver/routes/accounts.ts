// Sign-in by one-time code, the code check and the registration of a new account.
//
// The stand-in sends a code to nobody: it records the code it issued in the log entry
// of the send-code call (`notes.otp`, readable at /__dev/log), accepts that code once
// for that account, and refuses any other.
import { randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Json } from '../fixtures';
import type { Route, RouteContext } from '../router';
import { accountById, addAccount, type Account, type DevState } from '../state';

/** Numbers and addresses the backend refuses to send a code to. */
const REFUSED: readonly string[] = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'refused.json'), 'utf8'),
);

/** The code waiting for each account, by user id; a reset starts a new state and forgets them. */
const issuedCodes = new WeakMap<DevState, Map<string, string>>();

function codesOf(state: DevState): Map<string, string> {
  let codes = issuedCodes.get(state);
  if (!codes) issuedCodes.set(state, (codes = new Map()));
  return codes;
}

/** The seed user record with the account's own values. */
const withUser = (user: Json, account: Account): Json => ({
  ...user,
  ...Object.fromEntries(Object.keys(user).filter((key) => key in account).map((key) => [key, account[key as keyof Account]])),
});

const MOBILE = /^\d{10}$/;

function sendOtp(ctx: RouteContext): Json {
  const byEmail = ctx.field('type') === '2';
  const contact = ctx.field('phone_no');
  if (contact === '' || (!byEmail && !MOBILE.test(contact))) return ctx.fixture('SendOtp.refused');
  if (REFUSED.includes(contact)) return ctx.fixture('SendOtp.blocked');
  const account =
    ctx.state.accounts.find((a) => (byEmail ? a.email === contact : a.contact_mo === contact)) ??
    addAccount(ctx.state, byEmail ? { email: contact } : { contact_mo: contact });
  const otp = String(randomInt(100000, 1000000));
  codesOf(ctx.state).set(account.user_id, otp);
  ctx.note({ otp });
  const reply = ctx.fixture('SendOtp');
  const [template] = reply.datainfo as Json[];
  const user = withUser(template ?? {}, account);
  return { ...reply, datainfo: [{ ...user, code: ctx.field('code'), phone_no: contact, type: account.role }] };
}

/** The router has checked that the token belongs to `user_id`. */
function verifyOtp(ctx: RouteContext): Json {
  const account = accountById(ctx.state, ctx.field('user_id'));
  const codes = codesOf(ctx.state);
  const issued = account && codes.get(account.user_id);
  if (!account || !ctx.has('token') || !issued || ctx.field('otp') !== issued) return ctx.fixture('VerifyOtp.refused');
  codes.delete(account.user_id);
  return { ...ctx.fixture('VerifyOtp'), registered: account.registered ? '1' : '0' };
}

function register(ctx: RouteContext): Json {
  const account = ctx.caller;
  const typed = ['first_name', 'last_name', 'email', 'contact_mo'] as const;
  if (!account || typed.some((key) => ctx.field(key) === '')) return ctx.fixture('UpdateProfile.refused');
  const mobile = ctx.field('contact_mo');
  if (!MOBILE.test(mobile)) return { ...ctx.fixture('UpdateProfile.refused'), message: 'Please enter a valid mobile number' };
  if (ctx.state.accounts.some((other) => other !== account && other.contact_mo === mobile)) return ctx.fixture('UpdateProfile.refused');
  for (const key of typed) account[key] = ctx.field(key);
  account.device_token = ctx.field('device_token');
  account.device_id = ctx.field('device_id');
  account.registered = true;
  const reply = ctx.fixture('UpdateProfile');
  return { ...reply, datainfo: withUser(reply.datainfo as Json, account) };
}

export const accountRoutes: Route[] = [
  { base: 'main', kind: 'form', path: 'api/UserLogin/sendOtp', shape: 'SendOtp', handle: sendOtp },
  { base: 'main', kind: 'form', path: 'api/UserLogin/verifyOtp', shape: 'VerifyOtp.refused', handle: verifyOtp },
  { base: 'main', kind: 'form', path: 'api/UserLogin/register', shape: 'UpdateProfile', handle: register },
];
