// Start of the app and the dashboard: splash, server date, settings, advertisement,
// membership messages and the media service's application status.
import type { Json } from '../fixtures';
import { fixed, today, type Route, type RouteContext } from '../router';
import { accountById } from '../state';

function paymentStatus(ctx: RouteContext): Json {
  const account = accountById(ctx.state, ctx.field('user_id'));
  const expired = account !== undefined && account.exp_date !== '' && account.exp_date < today();
  return ctx.fixture(expired ? 'DashboardMessages.expired' : 'DashboardMessages');
}

export const homeRoutes: Route[] = [
  fixed('main', 'get', 'api/Master/splash?type=splash', 'Splash'),
  {
    base: 'main',
    kind: 'get',
    path: 'api/Master/currentDate',
    handle: () => ({ status: 200, message: 'Current date', Date: today() }),
  },
  { base: 'main', kind: 'form', path: 'api/Ad/advertisement', shape: 'Banner', tokenRefusal: 'Banner.logout', handle: (ctx) => ctx.fixture('Banner') },
  { base: 'main', kind: 'json', path: 'api/status/check-payment-status.php', shape: 'DashboardMessages', handle: paymentStatus },
  fixed('second', 'get', 'api/setting/view-setting.php', 'GeneralSettings'),
  // The stand-in lets the app run; journeys that need it blocked send AppStatus.blocked as an override.
  fixed('media', 'form', 'RestAPI/API/AppStatusMessage/GetAppStatusMessage', 'AppStatus'),
];
