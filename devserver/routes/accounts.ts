// Sign-in by one-time code, the code check and the registration of a new account.
//
// The stand-in sends a code to nobody: it records the code it issued in the log entry
// of the send-code call (`notes.otp`, readable at /__dev/log), accepts that code once
// for that account, and refuses any other.
//
// The wire contract hands the session token out with the send-code reply, before the
// member has proved anything. So each send opens a new pending session whose token
// counts for nothing until the code check has accepted that send's code; a code lives
// 10 minutes and survives 5 wrong tries, and each send replaces the one before. Sends and
// wrong codes are also limited per number and per account (devserver/codeLimits.ts). An
// accepted code ends every other session of the account: one member, one device.
import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkRefusal, clearFailedChecks, countFailedCheck, takeSend, type CodeTarget } from '../codeLimits';
import type { Json } from '../fixtures';
import { refusal, type Route, type RouteContext } from '../router';
import { accountById, addAccount, holdsContact, sameContact, signsInWith, type Account, type DevState } from '../state';

/** Numbers and addresses the backend refuses to send a code to. */
const REFUSED: readonly string[] = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'refused.json'), 'utf8'),
);

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const WRONG_TRIES_ALLOWED = 5;

interface IssuedCode {
  readonly otp: string;
  /** The pending session this code opens. */
  readonly token: string;
  readonly issuedAt: number;
  /** The number or address it went to, and its account: what the limits count on. */
  readonly target: CodeTarget;
  wrongTries: number;
}

/** The code waiting for each account, by user id; a reset starts a new state and forgets them. */
const issuedCodes = new WeakMap<DevState, Map<string, IssuedCode>>();

function codesOf(state: DevState): Map<string, IssuedCode> {
  let codes = issuedCodes.get(state);
  if (!codes) issuedCodes.set(state, (codes = new Map()));
  return codes;
}

/** The seed user record with the account's own values. */
const withUser = (user: Json, account: Account): Json => ({
  ...user,
  ...Object.fromEntries(
    Object.keys(user)
      .filter((key) => key in account)
      .map((key) => [key, account[key as keyof Account]]),
  ),
});

const MOBILE = /^\d{10}$/;

function sendOtp(ctx: RouteContext): Json {
  const byEmail = ctx.field('type') === '2';
  const contact = ctx.field('phone_no');
  if (contact === '' || (!byEmail && !MOBILE.test(contact))) return ctx.fixture('SendOtp.refused');
  if (REFUSED.includes(contact)) return ctx.fixture('SendOtp.blocked');
  const account =
    ctx.state.accounts.find((candidate) => signsInWith(candidate, contact)) ??
    addAccount(ctx.state, byEmail ? { email: contact } : { contact_mo: contact });
  const target = { contact, userId: account.user_id };
  const refused = takeSend(ctx.state, target);
  if (refused) return { ...ctx.fixture('SendOtp.refused'), message: refused };
  // Every six-digit code, leading zeros included: one guess in a million.
  const otp = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const token = `dev-session-${randomBytes(16).toString('hex')}`;
  ctx.state.sessions.push({ token, user_id: account.user_id, verified: false });
  codesOf(ctx.state).set(account.user_id, { otp, token, issuedAt: Date.now(), target, wrongTries: 0 });
  ctx.note({ otp, token });
  const reply = ctx.fixture('SendOtp');
  const [template] = reply.datainfo as Json[];
  const user = withUser(template ?? {}, account);
  // Whoever typed the number gets this reply: nothing the app does not read before the check.
  const keptBack = { type: '', reg_date: '', device_token: '', device_id: '' };
  return { ...reply, datainfo: [{ ...user, ...keptBack, token, code: ctx.field('code'), phone_no: contact }] };
}

/** The session of an accepted code becomes the account's only one: earlier devices are signed out. */
function startOnlySession(state: DevState, token: string): void {
  const session = state.sessions.find((candidate) => candidate.token === token);
  if (!session) return;
  session.verified = true;
  state.sessions = state.sessions.filter((other) => other === session || other.user_id !== session.user_id);
}

/** A checked code proved the contact for the account: another account's unproved claim on it goes. */
function proveContact(state: DevState, account: Account, contact: string): void {
  const claims = (holder: Account) => holder.unproved.some((claimed) => sameContact(claimed, contact));
  for (const holder of state.accounts.filter(claims)) {
    holder.unproved = holder.unproved.filter((claimed) => !sameContact(claimed, contact));
    if (holder === account) continue;
    if (sameContact(holder.email, contact)) holder.email = '';
    if (sameContact(holder.contact_mo, contact)) holder.contact_mo = '';
  }
}

/** Checks the code against the account's last send; the router leaves the pending token to this call. */
function verifyOtp(ctx: RouteContext): Json {
  const userId = ctx.field('user_id');
  const codes = codesOf(ctx.state);
  const issued = codes.get(userId);
  if (!issued || issued.token !== ctx.field('token')) return refusal(verifyRoute, ctx, 'Invalid token');
  const locked = checkRefusal(ctx.state, issued.target);
  if (locked) {
    codes.delete(userId);
    return { ...ctx.fixture('VerifyOtp.refused'), message: locked };
  }
  if (Date.now() - issued.issuedAt > CODE_LIFETIME_MS) {
    codes.delete(userId);
    return { ...ctx.fixture('VerifyOtp.refused'), message: 'OTP has expired. Please ask for a new one.' };
  }
  if (ctx.field('otp') !== issued.otp) {
    const lockedNow = countFailedCheck(ctx.state, issued.target);
    if (++issued.wrongTries >= WRONG_TRIES_ALLOWED || lockedNow) codes.delete(userId);
    return ctx.fixture('VerifyOtp.refused');
  }
  codes.delete(userId);
  clearFailedChecks(ctx.state, issued.target);
  startOnlySession(ctx.state, issued.token);
  const account = accountById(ctx.state, userId);
  if (account) proveContact(ctx.state, account, issued.target.contact);
  return { ...ctx.fixture('VerifyOtp'), registered: account?.registered ? '1' : '0' };
}

/** The contacts of the profile, each with the refusal when another account holds it. */
const CONTACTS = [
  ['email', 'This email address is already registered'],
  ['contact_mo', 'This mobile number is already registered'],
] as const;

/** A contact the member typed: kept as it stood when it is the same, otherwise unproved until a code proves it. */
function changeContact(account: Account, key: (typeof CONTACTS)[number][0], value: string): void {
  if (!sameContact(account[key], value)) {
    const before = account[key];
    account.unproved = [...account.unproved.filter((claimed) => !sameContact(claimed, before)), value];
  }
  account[key] = value;
}

/** Registration, and the profile's later updates: names as typed, contacts nobody else holds. */
function register(ctx: RouteContext): Json {
  const account = ctx.member;
  const refused = ctx.fixture('UpdateProfile.refused');
  if (!account || ['first_name', 'last_name', 'email', 'contact_mo'].some((key) => ctx.field(key) === ''))
    return refused;
  if (!MOBILE.test(ctx.field('contact_mo'))) return { ...refused, message: 'Please enter a valid mobile number' };
  for (const [key, message] of CONTACTS) {
    if (ctx.state.accounts.some((other) => other !== account && holdsContact(other, ctx.field(key))))
      return { ...refused, message };
  }
  account.first_name = ctx.field('first_name');
  account.last_name = ctx.field('last_name');
  for (const [key] of CONTACTS) changeContact(account, key, ctx.field(key));
  account.device_token = ctx.field('device_token');
  account.device_id = ctx.field('device_id');
  account.registered = true;
  const reply = ctx.fixture('UpdateProfile');
  // The session goes on under the token that the code check accepted.
  return { ...reply, datainfo: { ...withUser(reply.datainfo as Json, account), token: ctx.field('token') } };
}

const verifyRoute: Route = {
  base: 'main',
  kind: 'form',
  path: 'api/UserLogin/verifyOtp',
  shape: 'VerifyOtp.refused',
  pendingSession: true,
  handle: verifyOtp,
};

export const accountRoutes: Route[] = [
  { base: 'main', kind: 'form', path: 'api/UserLogin/sendOtp', shape: 'SendOtp', handle: sendOtp },
  verifyRoute,
  { base: 'main', kind: 'form', path: 'api/UserLogin/register', shape: 'UpdateProfile.refused', handle: register },
];
