// The route table: every screen but the first is opened by one of these names.
// Names are compared exactly (case and trailing slash count), in table order.
// Screens load when their route is first opened, so the start needs only its own code;
// when the app is idle, the screens reachable from the page on top load ahead of a tap.
// The argument and result of each route are declared in routeMap.ts; `route` checks that
// the screen takes the argument its name promises.

import type { ComponentType } from 'react';
import {
  rootNavigator,
  type RouteDef,
  type RouteName,
  type RouteMap,
  type ScreenComponent,
} from './navigation/navigator';
import { whenIdle } from './utils/whenIdle';
import { EDITOR_ROUTES } from './routeMap';

function route<N extends RouteName, M>(
  name: N,
  load: () => Promise<M>,
  exportName: { [K in keyof M]: M[K] extends ComponentType<{ arg: RouteMap[N]['arg'] }> ? K : never }[keyof M] & string,
): RouteDef {
  let loaded: ScreenComponent | undefined;
  let loading: Promise<ScreenComponent> | undefined;
  const fetchScreen = (): Promise<ScreenComponent> =>
    (loading ??= load().then(
      (module) => (loaded = module[exportName] as ScreenComponent),
      (error: unknown) => {
        // A fetch that failed (no connection to the app's files) may be tried again.
        loading = undefined;
        throw error;
      },
    ));
  return { name, loaded: () => loaded, load: fetchScreen };
}

export const routeTable: readonly RouteDef[] = [
  route('/home', () => import('./home_screen'), 'home_screen'),
  route('/inappwebview', () => import('./screens/InAppWebView_common'), 'InAppWebView_common'),
  route('/login', () => import('./login'), 'Login1'),
  route('/otp', () => import('./otp'), 'OTP'),
  route('/register_profile', () => import('./register_profile'), 'register_profile'),
  route('/search_biodata', () => import('./screens/search_biodata'), 'search_biodata'),
  route('/my_favourites', () => import('./my_favourites_list_screen'), 'my_favourites_list_screen'),
  route('/basic_details_edit', () => import('./screens/profile/basic_details_edit'), 'basic_details_edit'),
  route('/edit_profile_view', () => import('./screens/edit_profile_view'), 'edit_profile_view'),
  route('/img_profile_edit', () => import('./screens/profile/img_profile_edit'), 'img_profile_edit'),
  route('/life_style_edit', () => import('./screens/profile/lifestyle_edit'), 'lifestyle_edit'),
  route('/contact_details_edit', () => import('./screens/profile/contact_details_edit'), 'contact_details_edit'),
  route('/edu_details_edit', () => import('./screens/profile/educational_details_edit'), 'educational_details_edit'),
  route(
    '/occupatioal_details_edit',
    () => import('./screens/profile/occupation_details_edit'),
    'occupation_details_edit',
  ),
  route('/hobby_details_edit', () => import('./screens/profile/hobby_details_edit'), 'hobby_details_edit'),
  route('/astro_details_edit', () => import('./screens/profile/astro_details_edit'), 'astro_details_edit'),
  route('/fml_details_edit', () => import('./screens/profile/family_details_edit'), 'family_details_edit'),
  route('/partner_prefes_edit', () => import('./screens/profile/partner_preference_edit'), 'partner_preference_edit'),
  route(
    '/img_uploaddocuments_edit',
    () => import('./screens/profile/img_uploaddocuments_edit'),
    'img_uploaddocuments_edit',
  ),
  route('/manage_biodata_edit', () => import('./screens/manage_biodata_screen'), 'manage_biodata_screen'),
  route('/upload_video_edit', () => import('./screens/profile/upload_video_edit'), 'upload_video_edit'),
  route('/view_full_biodata', () => import('./screens/view_full_biodata'), 'view_full_biodata'),
  route('/payment_options', () => import('./screens/payment_options'), 'payment_options'),
  route('/search_listview', () => import('./screens/search_listview'), 'search_listview'),
  route('/verify_success', () => import('./verification_success'), 'verification_success'),
  route('/view_biodata', () => import('./screens/view_biodata_screen'), 'view_biodata_screen'),
  route('/listfeedback', () => import('./screens/list_feedback'), 'list_feedback'),
  route('/addfeedback', () => import('./screens/add_new_feedback'), 'add_new_feedback'),
  route('/crop', () => import('./utils/CropImageFile'), 'CropImageFile'),
  route('/full_screen', () => import('./screens/profile/Full_Screen_Video_stateless'), 'Full_Screen_Video_stateless'),
  route('/img_upload_edit', () => import('./screens/profile/img_uploadimg_edit'), 'img_uploadimg_edit'),
  route('/img_documents_edit', () => import('./screens/profile/img_documents_edit'), 'img_documents_edit'),
  route('/committee', () => import('./screens/list_committee'), 'list_committee'),
  route('/faqs', () => import('./screens/FaqList'), 'FaqList'),
  route('/contactus', () => import('./screens/Contact_Us_pages'), 'Contact_Us_pages'),
  route(
    '/view_biodata_screen_listview',
    () => import('./screens/view_biodata_screen_listview'),
    'view_biodata_screen_listview',
  ),
];

/** The route of a name, compared as a whole text with regard to case; none for any other name. */
export function resolveRoute(name: string): RouteDef | undefined {
  return routeTable.find((candidate) => candidate.name === name);
}

type Reachable = Partial<Record<RouteName, readonly RouteName[]>>;

// Which routes each page opens, by a tap or by what a reply makes it do (a refused search
// leads to the payment page or the own biodatas, a session that ended to the sign-in page).
// The first page fetches only the page it will open itself, once it knows which (see the
// splash). routeTable.test.ts checks this table against the routes each screen's code names.
const REFUSALS: readonly RouteName[] = [
  '/payment_options',
  '/manage_biodata_edit',
  '/search_biodata',
  '/view_biodata',
  '/home',
  '/login',
];
const SECTION_EDITORS: readonly RouteName[] = EDITOR_ROUTES;
// Each section editor saves on to the next one, the last to the documents; code already
// fetched is not fetched again.
const EDITOR_CHAIN: readonly RouteName[] = [...SECTION_EDITORS, '/img_documents_edit'];
const PICTURE_EDITORS: readonly RouteName[] = ['/img_upload_edit', '/img_uploaddocuments_edit'];
const UPLOADERS: readonly RouteName[] = ['/crop', '/manage_biodata_edit'];

/** The routes a page opens, in the order their code is fetched ahead while the app is idle (the likeliest first). */
const REACHABLE: Reachable = {
  '/login': ['/otp', '/inappwebview', '/manage_biodata_edit'],
  '/otp': ['/verify_success', '/home', '/login', '/inappwebview', '/manage_biodata_edit'],
  '/verify_success': ['/register_profile', '/otp'],
  '/register_profile': ['/home', '/login'],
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
    '/login',
  ],
  '/search_biodata': ['/search_listview', '/login'],
  '/search_listview': ['/view_full_biodata', '/img_profile_edit', ...REFUSALS],
  '/view_biodata': ['/view_biodata_screen_listview', '/home', '/login'],
  '/view_biodata_screen_listview': ['/view_full_biodata', '/img_profile_edit', '/search_listview', ...REFUSALS],
  '/my_favourites': ['/view_full_biodata', '/manage_biodata_edit'],
  '/view_full_biodata': ['/img_profile_edit', '/edit_profile_view', '/manage_biodata_edit'],
  '/manage_biodata_edit': ['/edit_profile_view', '/view_full_biodata', '/home'],
  '/edit_profile_view': [
    ...SECTION_EDITORS,
    '/img_profile_edit',
    '/img_documents_edit',
    '/img_uploaddocuments_edit',
    '/upload_video_edit',
    '/full_screen',
    '/payment_options',
    '/manage_biodata_edit',
    '/login',
  ],
  ...Object.fromEntries(SECTION_EDITORS.map((editor) => [editor, EDITOR_CHAIN])),
  '/img_profile_edit': PICTURE_EDITORS,
  '/img_documents_edit': PICTURE_EDITORS,
  '/img_upload_edit': UPLOADERS,
  '/img_uploaddocuments_edit': UPLOADERS,
  '/upload_video_edit': UPLOADERS,
  '/listfeedback': ['/addfeedback'],
  '/payment_options': ['/inappwebview', '/manage_biodata_edit'],
};

/** The routes reachable from the named page (none for a page the table does not list). */
export const reachableFrom = (name: string): readonly RouteName[] =>
  (REACHABLE as Record<string, readonly RouteName[]>)[name] ?? [];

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
    const route = resolveRoute(first);
    if (!route || route.loaded()) return fetchNext(rest, mine);
    cancel = whenIdle(() => {
      void route
        .load()
        .catch(() => undefined)
        .finally(() => fetchNext(rest, mine));
    });
  };
  const onChange = () => {
    const name = rootNavigator.pages.at(-1)?.name;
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
