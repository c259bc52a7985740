// The dashboard ("/home"): four picture tiles into the member's areas, a menu of the
// organisation's pages and the account actions, and a start sequence that brings the
// phone's copy of the account up to date each time the page is created.
//
// The start sequence (`useStartSequence`) starts its calls without waiting for one another
// and handles each reply as it arrives; a reply can open a notice or end the session. A
// call that fails ends only its own step.

import { IonContent, IonTitle } from '../../ui/ionicFrame';
import { arrowBackSharp, ellipsisVerticalSharp } from 'ionicons/icons';
import { useState } from 'react';
import { edit_profile_services } from '../../apiServices/edit_profile_services';
import { home_screen_api } from '../../apiServices/home_screen_services';
import type { Banner } from '../../models/Banner';
import type { Checkapi } from '../../models/Checkapi';
import { NavigationService, RouteResults, rootNavigator, type RouteResult } from '../../navigation/navigator';
import { ContentPages } from '../../routeMap';
import { appVersion, exitApp } from '../../platform/app';
import { deviceDetails } from '../../platform/device';
import { Icon } from '../../ui/Icon';
import { Busy } from '../../ui/busy';
import { TitleBar } from '../../ui/TitleBar';
import { showToast } from '../../ui/toast';
import { useScreenQuery } from '../../ui/query';
import { useStartSequence, type StartSequence } from '../../ui/startSequence';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { readSession } from '../../utils/session';
import { Utils } from '../../utils/Utils';
import {
  _launchCaller,
  dismissScreen,
  logout,
  openMenu,
  showAlert_logout,
  showAlert_Rateus,
  showAlertDialog,
  showAlertDialogPayment,
  showAlertDialogPayment2,
  showExitPopup,
} from './dialogs';
import {
  advertisementMap,
  FIRST_TIME_DONE,
  messageForcesLogout,
  ownBiodataMap,
  paymentStatusMap,
  probeMap,
  probeNotice,
  readsAsDate,
  userTypeWord,
} from './rules';
import { fetchGeneralSettings, storeGeneralSettings } from './settings';
import { dashboardKeys } from './queryKeys';
import './dashboard.css';

/** The busy indicator comes up this long after the start, unless everything has arrived. */
export const BUSY_DELAY_MS = 100;

export const MENU_ENTRIES = [
  'View Profile',
  'About Us',
  'Contact Us',
  'Committee',
  'Why Register?',
  'Privacy Policy',
  'Terms & Conditions',
  'Feedback',
  'Faqs',
  'Rate Us',
  'Logout',
  'CHECK FOR UPDATE',
] as const;

const prefs = () => MySharedPreferences.instance;

type StartStep = 'date' | 'firstVisit' | 'advertisement' | 'probe';

/** The replies whose arrival hides the indicator, whatever else is still on its way. */
const HIDING_STEPS: ReadonlySet<StartStep> = new Set(['advertisement', 'probe']);

/**
 * The start sequence: the own biodata id, the settings and the server's date at once; once
 * the date has come, the first-visit probe, the payment-status messages and the
 * advertisement (with the account's flags).
 */
function startHome(sequence: StartSequence<StartStep>, setAddBioYN: (value: string) => void): void {
  sequence.run({
    call: async () => {
      const { memberId, token } = await readSession();
      return new edit_profile_services().addBiodata(ownBiodataMap(memberId, token));
    },
    // Any other reply keeps the id as it was.
    onReply: (reply) => {
      if (reply.status === 200) void prefs().setStringValue('bio_id', reply.datainfo);
    },
  });
  sequence.run({ call: fetchGeneralSettings, onReply: storeGeneralSettings });
  sequence.run({
    awaited: 'date',
    // Without the server's date the later steps do not run on this visit.
    call: () => new home_screen_api().getToday_date(),
    onReply: (date) => {
      if (date !== '') void prefs().setStringValue('today_date', date);
      sequence.run({
        awaited: 'firstVisit',
        call: () => prefs().getStringValue('first_time'),
        onReply: (firstTime) => firstVisit(firstTime, sequence),
      });
      sequence.run({ call: askMessages, onReply: afterMessages });
      sequence.run({
        awaited: 'advertisement',
        call: askAdvertisement,
        onReply: (reply) => afterAdvertisement(reply, setAddBioYN),
      });
    },
  });
}

/** The first visit of a sign-in probes the search listing, once. */
function firstVisit(firstTime: string, sequence: StartSequence<StartStep>): void {
  if (firstTime !== '') return;
  sequence.run({ awaited: 'probe', call: askProbe, onReply: (reply) => showProbeNotice(reply) });
  void prefs().setStringValue('first_time', FIRST_TIME_DONE);
}

async function askProbe(): Promise<Checkapi> {
  const { memberId, token } = await readSession();
  return new home_screen_api().checkingApi(probeMap(memberId, token));
}

function showProbeNotice(reply: Checkapi): void {
  switch (probeNotice(reply.status, reply.message)) {
    case 'paymentPending':
      return showAlertDialogPayment(reply.message);
    case 'otherProbe':
      return showAlertDialogPayment2(reply.message);
    case 'incompleteBiodata':
      return showAlertDialog(reply.message);
  }
}

async function askMessages() {
  const { memberId, token } = await readSession();
  return new home_screen_api().dashboard_messages(paymentStatusMap(memberId, token));
}

async function afterMessages(reply: { flag: string; message: string }): Promise<void> {
  if (!messageForcesLogout(reply.flag)) return;
  const answer = await new Utils().sampleDialog('Message Alert!', reply.message);
  if (answer === RouteResults.dialog) await logout();
}

async function askAdvertisement(): Promise<Banner> {
  const device = await deviceDetails();
  const { memberId, token } = await readSession();
  return new home_screen_api().getBanner(advertisementMap(device, memberId, token));
}

function afterAdvertisement(reply: Banner, setAddBioYN: (value: string) => void): void {
  if (reply.status === 200) {
    setAddBioYN(reply.AddBioYN);
    void prefs().setStringValue('addbioyn', reply.AddBioYN);
    const word = userTypeWord(reply.userType);
    if (word !== undefined) void prefs().setStringValue('user_type', word);
    void prefs().setStringValue('inclompete', reply.inclompete);
  }
  if (reply.status === 600) dismissScreen(reply.message);
}

// ---- tiles -------------------------------------------------------------------------------

interface Tile {
  readonly picture: string;
  /** The tile's caption, drawn over its picture by the page so that no crop can cut it. */
  readonly label: string;
  readonly route: '/manage_biodata_edit' | '/view_biodata' | '/search_biodata' | '/my_favourites';
  /** Whether the route's result hides the busy indicator. */
  readonly hidesOn: (result: RouteResult) => boolean;
  /** Areas that read the membership and server dates before they open. */
  readonly dated: boolean;
}

const always = () => true;

const TILES: readonly Tile[] = [
  { picture: 'add_bia', label: 'Add Biodata', route: '/manage_biodata_edit', hidesOn: always, dated: false },
  { picture: 'viewbiodata', label: 'View Biodata', route: '/view_biodata', hidesOn: always, dated: true },
  {
    picture: 'searchbiodata',
    label: 'Search Biodata',
    route: '/search_biodata',
    hidesOn: (result) => result === RouteResults.back,
    dated: true,
  },
  { picture: 'my_favourites_fin', label: 'My Favourites', route: '/my_favourites', hidesOn: always, dated: true },
];

export const SERVER_DATE_UNKNOWN = "Today's date could not be read from the server. Please try again later.";
export const EXPIRY_UNREADABLE = 'Your membership expiry date could not be read. Please sign in again.';
export const MEMBERSHIP_NOT_ACTIVE =
  'Your membership is not active yet. Pay for a membership package with "Pay Now" to view, search and keep biodatas.';

type DatesProblem = { toast: string } | { notActive: true };

/** Why a dated area cannot open, or nothing when both dates read as dates. */
async function datesProblem(): Promise<DatesProblem | undefined> {
  const [expiry, today] = await Promise.all([prefs().getStringValue('exp_date'), prefs().getStringValue('today_date')]);
  if (!readsAsDate(today)) return { toast: SERVER_DATE_UNKNOWN };
  // An account without an expiry date has no membership yet (a payment is pending):
  // signing in again would not change that, paying does.
  if (expiry.trim() === '') return { notActive: true };
  if (!readsAsDate(expiry)) return { toast: EXPIRY_UNREADABLE };
  return undefined;
}

function tileArgument(tile: Tile, addBioYN: string): unknown {
  if (tile.route === '/manage_biodata_edit') return addBioYN;
  // The favourites tile opens the member's own favourites; the search tile a new search.
  return tile.route === '/view_biodata' ? undefined : '';
}

async function openTile(tile: Tile, addBioYN: string): Promise<void> {
  if (tile.dated) {
    const problem = await datesProblem();
    if (problem) return 'toast' in problem ? showToast(problem.toast) : showAlertDialogPayment(MEMBERSHIP_NOT_ACTIVE);
  }
  // The tiles' routes take a text or nothing; the navigator hands either over as it is.
  const result = await rootNavigator.push(tile.route, tileArgument(tile, addBioYN));
  if (tile.hidesOn(result)) Busy.hide();
}

// ---- menu --------------------------------------------------------------------------------

const MENU_ACTIONS: Readonly<Record<string, () => void>> = {
  'View Profile': () => void NavigationService.push('/register_profile', 0),
  'About Us': () => void NavigationService.push('/inappwebview', ContentPages.aboutUs),
  'Contact Us': () => void NavigationService.push('/contactus', ContentPages.contactUs),
  Committee: () => void NavigationService.push('/committee'),
  'Why Register?': () => void NavigationService.push('/inappwebview', ContentPages.whyRegister),
  'Privacy Policy': () => void NavigationService.push('/inappwebview', ContentPages.privacyPolicy),
  'Terms & Conditions': () => void NavigationService.push('/inappwebview', ContentPages.termsAndConditions),
  Feedback: () => void NavigationService.push('/listfeedback'),
  Faqs: () => void NavigationService.push('/faqs'),
  'Rate Us': showAlert_Rateus,
  Logout: showAlert_logout,
  // The store's page doubles as its review page.
  'CHECK FOR UPDATE': () => void _launchCaller(),
};

export function chooseMenuEntry(entry: string): void {
  if (Object.hasOwn(MENU_ACTIONS, entry)) MENU_ACTIONS[entry]!();
}

// ---- screen --------------------------------------------------------------------------------

export function HomeScreenPage() {
  const [addBioYN, setAddBioYN] = useState('');
  useStartSequence<StartStep>({
    busyDelayMs: BUSY_DELAY_MS,
    hidingSteps: HIDING_STEPS,
    start: (sequence) => startHome(sequence, setAddBioYN),
  });
  // The menu ends with the application's version, once it is known.
  const version =
    useScreenQuery({ queryKey: dashboardKeys.version(), queryFn: () => appVersion().catch(() => '') }).data ?? '';

  const entries = [...MENU_ENTRIES, version === '' ? '' : `Version ${version}`];
  return (
    <>
      <TitleBar look="purple" className="home-toolbar">
        <button
          slot="start"
          type="button"
          className="home-bar-button"
          aria-label="Back"
          onClick={() => void showExitPopup(exitApp)}
        >
          <Icon icon={arrowBackSharp} size={30} />
        </button>
        <IonTitle className="home-title">
          <span className="home-title-text">ZEVO DOVAZEVIZ</span>
        </IonTitle>
        <button
          slot="end"
          type="button"
          className="home-bar-button"
          aria-label="Menu"
          onClick={() => openMenu(entries, chooseMenuEntry)}
        >
          <Icon icon={ellipsisVerticalSharp} size={24} />
        </button>
      </TitleBar>
      <IonContent className="home-content">
        <div className="home-tiles">
          {TILES.map((tile) => (
            <button
              key={tile.picture}
              type="button"
              className="home-tile"
              onClick={() => void openTile(tile, addBioYN)}
            >
              <img src={`assets/images/${tile.picture}.png`} alt="" />
              <span className="home-tile-text">
                <span className="home-tile-caption">{tile.label}</span>
              </span>
            </button>
          ))}
        </div>
      </IonContent>
    </>
  );
}
