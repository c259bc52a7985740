// The argument and result of every route, checked by the compiler wherever a route is
// opened: `NavigationService.push('/view_full_biodata', arg)` accepts only that route's
// argument and resolves to its result (undefined when the page closed without one).

import type { EditorMode, EditorModeAndRole } from './features/editors';
import type { CodeRequest } from './features/signin';

/** The organisation's content pages, by the number that "/inappwebview" opens each with. */
export const ContentPages = {
  aboutUs: 1,
  contactUs: 2,
  committee: 3,
  whyRegister: 4,
  privacyPolicy: 5,
  feedback: 6,
  /** The contact details for paying offline. */
  offlinePayment: 7,
  termsAndConditions: 8,
} as const;
export type ContentPage = (typeof ContentPages)[keyof typeof ContentPages];

/**
 * Opens the full view of one biodata. The argument names the biodata by its profile id,
 * and separately the biodata that the favourite and the report act on, because the two
 * can differ: a received favourite's entry names the member's own biodata, not the
 * sender's, and then neither action is offered.
 */
export interface FullBiodataArg {
  /** Every caller passes "add"; the view does not read it. */
  readonly mode: string;
  /** The viewed biodata's profile id; "" opens the member's own biodata. */
  readonly profileId: string;
  /** The biodata that the favourite toggle and the report act on; "" offers neither. */
  readonly biodataId: string;
}

/** The nine section editors, in the add-biodata wizard's order. */
export const EDITOR_ROUTES = [
  '/basic_details_edit',
  '/life_style_edit',
  '/contact_details_edit',
  '/edu_details_edit',
  '/occupatioal_details_edit',
  '/hobby_details_edit',
  '/astro_details_edit',
  '/fml_details_edit',
  '/partner_prefes_edit',
] as const;

/** "" lists the member's own favourites; "other" the members who chose the member. */
export type FavouritesMode = '' | 'other';

/** How the editor hub was opened: the member's biodata, or a first one to be created. */
export type HubMode = 'edit' | 'add_first_time';
/** "admin" when an administrator edits another member's biodata. */
export type HubRole = '' | 'admin';
/** The editor hub's argument, handed on to the screens it opens. */
export type HubArg = readonly [mode: HubMode, role: HubRole];

/**
 * The photo viewer: the photo to show first (0 to 2) and the caller's mode. Callers that
 * show another member's photos hand them over; the viewer then shows those, read-only,
 * and never the own biodata's.
 */
export type PhotoViewerArg = readonly [index: number, mode: string, photos?: readonly string[]];
/** The document viewer (its first value is not used) and the photo uploader: [index, mode]. */
export type MediaSlotArg = readonly [index: number, mode: string];

export {};

declare module './navigation/navigator' {
  interface RouteMap {
    '/home': Route<void>;
    '/inappwebview': Route<ContentPage>;
    '/login': Route<void>;
    '/otp': Route<CodeRequest>;
    '/register_profile': Route<number>;
    '/search_biodata': Route<string>;
    '/my_favourites': Route<FavouritesMode>;
    '/basic_details_edit': Route<EditorModeAndRole, 'done'>;
    '/edit_profile_view': Route<HubArg>;
    '/img_profile_edit': Route<PhotoViewerArg>;
    '/life_style_edit': Route<EditorModeAndRole, 'done'>;
    '/contact_details_edit': Route<EditorMode, 'done'>;
    '/edu_details_edit': Route<EditorMode, 'done'>;
    '/occupatioal_details_edit': Route<EditorMode, 'done'>;
    '/hobby_details_edit': Route<EditorMode, 'done'>;
    '/astro_details_edit': Route<EditorMode, 'done'>;
    '/fml_details_edit': Route<EditorMode, 'done'>;
    '/partner_prefes_edit': Route<EditorMode, 'done'>;
    '/img_uploaddocuments_edit': Route<string>;
    '/manage_biodata_edit': Route<string>;
    '/upload_video_edit': Route<string>;
    '/view_full_biodata': Route<FullBiodataArg>;
    '/payment_options': Route<void>;
    '/search_listview': Route<string>;
    '/verify_success': Route<void>;
    '/view_biodata': Route<void>;
    '/listfeedback': Route<void>;
    '/addfeedback': Route<void>;
    /** The picture's file; gives the cropped picture's file, or nothing when the member left. */
    '/crop': Route<string, string>;
    /** The video's address. */
    '/full_screen': Route<string>;
    '/img_upload_edit': Route<MediaSlotArg>;
    '/img_documents_edit': Route<MediaSlotArg>;
    '/committee': Route<void>;
    '/faqs': Route<void>;
    '/contactus': Route<number>;
    '/view_biodata_screen_listview': Route<string>;
  }
}
