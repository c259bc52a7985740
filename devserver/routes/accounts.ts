// Sign-in by one-time code and the registration of a new account. The code check itself
// comes with the code screen.
import type { Json } from '../fixtures';
import type { Route, RouteContext } from '../router';
import { addAccount, type Account } from '../state';

/** The seed user record with the account's own values. */
const withUser = (user: Json, account: Account): Json => ({
  ...user,
  ...Object.fromEntries(Object.keys(user).filter((key) => key in account).map((key) => [key, account[key as keyof Account]])),
});

function sendOtp(ctx: RouteContext): Json {
  const byEmail = ctx.field('type') === '2';
  const contact = ctx.field('phone_no');
  if (contact === '' || (!byEmail && !/^\d{10}$/.test(contact))) return ctx.fixture('SendOtp.refused');
  const account =
    ctx.state.accounts.find((a) => (byEmail ? a.email === contact : a.contact_mo === contact)) ??
    addAccount(ctx.state, byEmail ? { email: contact } : { contact_mo: contact });
  const reply = ctx.fixture('SendOtp');
  const [template] = reply.datainfo as Json[];
  const user = withUser(template ?? {}, account);
  return { ...reply, datainfo: [{ ...user, code: ctx.field('code'), phone_no: contact, type: account.role }] };
}

function register(ctx: RouteContext): Json {
  const account = ctx.caller;
  const typed = ['first_name', 'last_name', 'email', 'contact_mo'] as const;
  if (!account || typed.some((key) => ctx.field(key) === '')) return ctx.fixture('UpdateProfile.refused');
  for (const key of typed) account[key] = ctx.field(key);
  account.device_token = ctx.field('device_token');
  account.device_id = ctx.field('device_id');
  account.registered = true;
  const reply = ctx.fixture('UpdateProfile');
  return { ...reply, datainfo: withUser(reply.datainfo as Json, account) };
}

export const accountRoutes: Route[] = [
  { base: 'main', kind: 'form', path: 'api/UserLogin/sendOtp', shape: 'SendOtp', handle: sendOtp },
  { base: 'main', kind: 'form', path: 'api/UserLogin/register', shape: 'UpdateProfile', handle: register },
];
