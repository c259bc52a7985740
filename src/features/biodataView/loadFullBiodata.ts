// Loading the full view: the viewer's session, the request, and what the reply means
// for the screen. A reply is turned into one outcome, so the page has one road for each.

import { view_biodata_services } from '../../apiServices/view_biodata_services';
import { placeholderPictureUrl } from '../../apiServices/settings';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { readSession } from '../../utils/session';
import { withShownTexts } from '../../utils/shownText';
import { favouritePairOf, fullViewRequest, type FavouritePair } from './requests';
import type { ExtraField } from './sections';
import { fullViewStateOf, type FullViewState } from './viewState';

/** The signed-in member as the view acts for them. */
export interface Viewer {
  readonly userId: string;
  readonly token: string;
  /** From the server's account type only; the phone compares no sign-in code. */
  readonly isAdmin: boolean;
}

export type FullViewOutcome =
  | {
      readonly kind: 'shown';
      readonly state: FullViewState;
      /** Unknown when the reply's favourite status says neither "0" nor "1". */
      readonly favourite: FavouritePair | undefined;
      readonly extras: readonly ExtraField[];
      readonly viewer: Viewer;
    }
  /** 400: the reply's message as a toast, and the view closes. */
  | { readonly kind: 'closed'; readonly message: string }
  /** 403: the reply's message in the view's alert, which leads to the member's biodata list. */
  | { readonly kind: 'refused'; readonly message: string }
  /** A 200 without a biodata, or a status with no road: said so, with a way back. */
  | { readonly kind: 'nothing'; readonly message: string };

export const NO_BIODATA_MESSAGE = 'This biodata could not be found. Please go back and try again.';

const prefs = () => MySharedPreferences.instance;

export const isAdministrator = (userType: string): boolean => userType.toLowerCase() === 'admin';

export async function readViewer(): Promise<Viewer> {
  const { memberId, token } = await readSession();
  return { userId: memberId, token, isAdmin: isAdministrator(await prefs().getStringValue('user_type')) };
}

/**
 * The organisation's extra fields. Their values are kept only for the member's own
 * biodata, so another member's view shows none of them.
 */
async function extraFieldsOf(ownMode: boolean): Promise<ExtraField[]> {
  if (!ownMode) return [];
  const fields: ExtraField[] = [];
  for (const n of [1, 2, 3]) {
    fields.push({
      label: await prefs().getStringValue(`other_field${n}`),
      display: await prefs().getStringValue(`other_field${n}_d`),
      value: await prefs().getStringValue(`other_field${n}_val`),
    });
  }
  return fields;
}

/** Loads the biodata named by the route's profile id, or the member's own when it is "". */
export async function loadFullBiodata(profileIdArg: string): Promise<FullViewOutcome> {
  const viewer = await readViewer();
  const ownMode = profileIdArg === '';
  const extras = await extraFieldsOf(ownMode);
  const profileId = ownMode ? await prefs().getStringValue('m_f_id') : profileIdArg;
  const reply = await new view_biodata_services().gteViewFullBiodata(
    new Map(fullViewRequest(viewer.userId, profileId, viewer.token)),
  );
  if (reply.status === 400) return { kind: 'closed', message: reply.message };
  if (reply.status === 403) return { kind: 'refused', message: reply.message };
  const record = reply.datainfo[0];
  if (reply.status !== 200 || !record) return { kind: 'nothing', message: NO_BIODATA_MESSAGE };
  return {
    kind: 'shown',
    state: fullViewStateOf(withShownTexts(record), placeholderPictureUrl()),
    favourite: favouritePairOf(record.favStatus),
    extras,
    viewer,
  };
}
