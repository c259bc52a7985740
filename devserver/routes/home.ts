// Start of the app and the dashboard: splash, server date, settings, advertisement,
// membership messages and the media service's application status.
import type { Json } from '../fixtures';
import { fixed, today, type Route, type RouteContext } from '../router';
import type { Account } from '../state';

/** What the seed may tell of an account beyond its session: where it stands with the organisation. */
interface Standing {
  /** Registered, but the membership is not paid yet. */
  payment_pending?: boolean;
  /** The biodata lacks required sections. */
  biodata_incomplete?: boolean;
  /** The backend ended this session (the member signed in on another device). */
  session_ended?: boolean;
}

const standingOf = (account: Account): Standing => account as Account & Standing;

const biodataComplete = (account: Account): boolean =>
  account.role === 'Admin' ||
  (account.registered && account.bio_ids.length > 0 && !standingOf(account).biodata_incomplete);

const membershipExpired = (account: Account): boolean => account.exp_date !== '' && account.exp_date < today();

/**
 * Why the member may not search yet, as the dashboard's probe answers it: the account is
 * not registered or its biodata is incomplete (403), or the membership is unpaid (400).
 * Administrators search without a biodata of their own.
 */
export function membershipRefusal(ctx: RouteContext): Json | undefined {
  const account = ctx.member;
  if (!account || !biodataComplete(account)) return ctx.fixture('Checkapi.incomplete');
  if (standingOf(account).payment_pending) return ctx.fixture('Checkapi.pending');
  return undefined;
}

/**
 * Why the member may not see other members' biodatas, in the listing and the full view:
 * the probe's reasons, and a membership that is over (400). The dashboard tells an expired
 * member by the payment-status notice instead, which signs the member out.
 */
export function browsingRefusal(ctx: RouteContext): Json | undefined {
  const refused = membershipRefusal(ctx);
  if (refused || ctx.member?.role === 'Admin') return refused;
  return ctx.member && membershipExpired(ctx.member) ? ctx.fixture('Checkapi.pending') : undefined;
}

/** The user type codes the advertisement reply carries. */
const userTypeCode = (account: Account): string =>
  account.role === 'Admin' ? '6' : standingOf(account).payment_pending ? '1' : '3';

/** The account flags of the member the call names; an ended session is forced out. */
function advertisement(ctx: RouteContext): Json {
  const account = ctx.member;
  if (!account) return ctx.fixture('Banner');
  if (standingOf(account).session_ended) return ctx.fixture('Banner.logout');
  return {
    ...ctx.fixture('Banner'),
    inclompete: biodataComplete(account) ? 'No' : 'Yes',
    user_type: userTypeCode(account),
  };
}

function paymentStatus(ctx: RouteContext): Json {
  const account = ctx.member;
  return ctx.fixture(account && membershipExpired(account) ? 'DashboardMessages.expired' : 'DashboardMessages');
}

export const homeRoutes: Route[] = [
  fixed('main', 'get', 'api/Master/splash?type=splash', 'Splash'),
  {
    base: 'main',
    kind: 'get',
    path: 'api/Master/currentDate',
    handle: () => ({ status: 200, message: 'Current date', Date: today() }),
  },
  {
    base: 'main',
    kind: 'form',
    path: 'api/Ad/advertisement',
    shape: 'Banner',
    tokenRefusal: 'Banner.logout',
    handle: advertisement,
  },
  {
    base: 'main',
    kind: 'json',
    path: 'api/status/check-payment-status.php',
    shape: 'DashboardMessages',
    handle: paymentStatus,
  },
  fixed('second', 'get', 'api/setting/view-setting.php', 'GeneralSettings'),
  // The stand-in lets the app run; journeys that need it blocked send AppStatus.blocked as an override.
  fixed('media', 'form', 'RestAPI/API/AppStatusMessage/GetAppStatusMessage', 'AppStatus'),
];
