// The route table: every screen but the first is opened by one of these names.
// Names are compared exactly (case and trailing slash count), in table order.
// Screens load when their route is first opened, so the start needs only its own code;
// when the app is idle, the screens reachable from the page on top load ahead of a tap.
// The argument and result of each route are declared in routeMap.ts; `route` checks that
// the screen takes the argument its name promises.

import { createElement, use, type ComponentType } from 'react';
import { FIRST_PAGE, rootNavigator, type ArgumentKind, type RouteDef, type RouteName, type RouteMap } from './navigation/navigator';
import './routeMap';

function route<N extends RouteName, M>(
  name: N,
  argument: ArgumentKind,
  load: () => Promise<M>,
  exportName: { [K in keyof M]: M[K] extends ComponentType<{ arg: RouteMap[N]['arg'] }> ? K : never }[keyof M] & string,
): RouteDef {
  type Screen = ComponentType<{ arg: unknown }>;
  let loaded: Screen | undefined;
  let loading: Promise<Screen> | undefined;
  const fetchScreen = (): Promise<Screen> =>
    (loading ??= load().then(
      (module) => (loaded = module[exportName] as Screen),
      (error: unknown) => {
        // A fetch that failed (no connection to the app's files) may be tried again.
        loading = undefined;
        throw error;
      },
    ));
  // Once its code is there the screen draws in the same pass; before, it waits for it.
  const screen = function RouteScreen(props: { arg: unknown }) {
    return createElement(loaded ?? use(fetchScreen()), props);
  };
  return { name, argument, screen, load: fetchScreen };
}

export const routeTable: readonly RouteDef[] = [
  route('/home', 'none', () => import('./home_screen'), 'home_screen'),
  route('/inappwebview', 'int', () => import('./screens/InAppWebView_common'), 'InAppWebView_common'),
  route('/login', 'none', () => import('./login'), 'Login1'),
  route('/otp', 'list', () => import('./otp'), 'OTP'),
  route('/register_profile', 'int', () => import('./register_profile'), 'register_profile'),
  route('/search_biodata', 'text', () => import('./screens/search_biodata'), 'search_biodata'),
  route('/my_favourites', 'text', () => import('./my_favourites_list_screen'), 'my_favourites_list_screen'),
  route('/basic_details_edit', 'list', () => import('./screens/profile/basic_details_edit'), 'basic_details_edit'),
  route('/edit_profile_view', 'list', () => import('./screens/edit_profile_view'), 'edit_profile_view'),
  route('/img_profile_edit', 'list', () => import('./screens/profile/img_profile_edit'), 'img_profile_edit'),
  route('/life_style_edit', 'list', () => import('./screens/profile/lifestyle_edit'), 'lifestyle_edit'),
  route('/contact_details_edit', 'text', () => import('./screens/profile/contact_details_edit'), 'contact_details_edit'),
  route('/edu_details_edit', 'text', () => import('./screens/profile/educational_details_edit'), 'educational_details_edit'),
  route('/occupatioal_details_edit', 'text', () => import('./screens/profile/occupation_details_edit'), 'occupation_details_edit'),
  route('/hobby_details_edit', 'text', () => import('./screens/profile/hobby_details_edit'), 'hobby_details_edit'),
  route('/astro_details_edit', 'text', () => import('./screens/profile/astro_details_edit'), 'astro_details_edit'),
  route('/fml_details_edit', 'text', () => import('./screens/profile/family_details_edit'), 'family_details_edit'),
  route('/partner_prefes_edit', 'text', () => import('./screens/profile/partner_preference_edit'), 'partner_preference_edit'),
  route('/img_uploaddocuments_edit', 'text', () => import('./screens/profile/img_uploaddocuments_edit'), 'img_uploaddocuments_edit'),
  route('/manage_biodata_edit', 'text', () => import('./screens/manage_biodata_screen'), 'manage_biodata_screen'),
  route('/upload_video_edit', 'text', () => import('./screens/profile/upload_video_edit'), 'upload_video_edit'),
  route('/view_full_biodata', 'record', () => import('./screens/view_full_biodata'), 'view_full_biodata'),
  route('/payment_options', 'none', () => import('./screens/payment_options'), 'payment_options'),
  route('/search_listview', 'text', () => import('./screens/search_listview'), 'search_listview'),
  route('/verify_success', 'none', () => import('./verification_success'), 'verification_success'),
  route('/view_biodata', 'none', () => import('./screens/view_biodata_screen'), 'view_biodata_screen'),
  route('/listfeedback', 'none', () => import('./screens/list_feedback'), 'list_feedback'),
  route('/addfeedback', 'none', () => import('./screens/add_new_feedback'), 'add_new_feedback'),
  route('/crop', 'text', () => import('./utils/CropImageFile'), 'CropImageFile'),
  route('/full_screen', 'text', () => import('./screens/profile/Full_Screen_Video_stateless'), 'Full_Screen_Video_stateless'),
  route('/img_upload_edit', 'list', () => import('./screens/profile/img_uploadimg_edit'), 'img_uploadimg_edit'),
  route('/img_documents_edit', 'list', () => import('./screens/profile/img_documents_edit'), 'img_documents_edit'),
  route('/committee', 'none', () => import('./screens/list_committee'), 'list_committee'),
  route('/faqs', 'none', () => import('./screens/FaqList'), 'FaqList'),
  route('/contactus', 'none', () => import('./screens/Contact_Us_pages'), 'Contact_Us_pages'),
  route('/view_biodata_screen_listview', 'text', () => import('./screens/view_biodata_screen_listview'), 'view_biodata_screen_listview'),
];

/** The route of a name, compared as a whole text with regard to case; none for any other name. */
export function resolveRoute(name: string): RouteDef | undefined {
  return routeTable.find((candidate) => candidate.name === name);
}

type Reachable = Partial<Record<RouteName | typeof FIRST_PAGE, readonly RouteName[]>>;

/** The routes a page opens by a tap of the member's, whose code is fetched ahead while the app is idle. */
const REACHABLE: Reachable = {
  [FIRST_PAGE]: ['/login', '/home'],
  '/login': ['/otp', '/inappwebview'],
  '/otp': ['/verify_success', '/home'],
  '/verify_success': ['/register_profile'],
  '/register_profile': ['/home'],
  '/home': [
    '/manage_biodata_edit',
    '/view_biodata',
    '/search_biodata',
    '/my_favourites',
    '/inappwebview',
    '/contactus',
    '/committee',
    '/listfeedback',
    '/faqs',
    '/register_profile',
    '/payment_options',
  ],
  '/listfeedback': ['/addfeedback'],
  '/payment_options': ['/inappwebview', '/manage_biodata_edit'],
};

/** The routes reachable from the named page (none for a page the table does not list). */
export const reachableFrom = (name: string): readonly RouteName[] => (REACHABLE as Record<string, readonly RouteName[]>)[name] ?? [];

const whenIdle = (work: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  // A phone's web view without idle callbacks: shortly after the page has settled.
  const handle = setTimeout(work, 300);
  return () => clearTimeout(handle);
};

/**
 * Keeps the code of the screens reachable from the top page fetched: each time the top
 * page changes, once the app is idle, one route after another. Gives the function that stops it.
 */
export function prefetchReachableScreens(): () => void {
  let cancel = () => undefined as void;
  let topName: string | undefined;
  // A new top page ends the fetching for the one before it.
  let round = 0;
  const fetchNext = (names: readonly RouteName[], mine: number) => {
    const [first, ...rest] = names;
    if (!first || mine !== round) return;
    cancel = whenIdle(() => {
      void resolveRoute(first)
        ?.load()
        .catch(() => undefined)
        .finally(() => fetchNext(rest, mine));
    });
  };
  const onChange = () => {
    const pages = rootNavigator.stack.filter((entry) => entry.kind === 'page');
    const name = pages[pages.length - 1]?.name;
    if (name === undefined || name === topName) return;
    topName = name;
    cancel();
    fetchNext(reachableFrom(name), ++round);
  };
  const unsubscribe = rootNavigator.subscribe(onChange);
  onChange();
  return () => {
    unsubscribe();
    cancel();
    round++;
  };
}
