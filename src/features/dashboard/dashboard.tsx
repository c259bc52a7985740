// The dashboard ("/home"): four picture tiles into the member's areas, a menu of the
// organisation's pages and the account actions, and a start sequence that brings the
// phone's copy of the account up to date each time the page is created.
//
// The start sequence starts its calls without waiting for one another and handles each
// reply as it arrives; a reply can open a notice or end the session. A call that fails
// ends only its own step. Replies that arrive after the page has closed are dropped.
//
// The sequence is not a member's action, so it keeps its own coordinator (`HomeStart` with
// its `BusyGate`) in place of the shared action helper: its replies are handled in the
// order they arrive, and one indicator covers all of them.

import { IonContent, IonTitle } from '../../ui/ionicFrame';
import { useState } from 'react';
import { edit_profile_services } from '../../apiServices/edit_profile_services';
import { home_screen_api } from '../../apiServices/home_screen_services';
import type { Banner } from '../../models/Banner';
import type { Checkapi } from '../../models/Checkapi';
import { NavigationService, RouteResults, rootNavigator, type RouteResult } from '../../navigation/navigator';
import { ContentPages } from '../../routeMap';
import { appVersion, exitApp } from '../../platform/app';
import { deviceDetails } from '../../platform/device';
import { BackArrow } from '../../ui/BackArrow';
import { Busy } from '../../ui/busy';
import { TitleBar } from '../../ui/TitleBar';
import { showToast } from '../../ui/toast';
import { failureKind, failureMessage } from '../../ui/failure';
import { useStartOnce } from '../../ui/useStartOnce';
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
  BusyGate,
  FIRST_TIME_DONE,
  messageForcesLogout,
  ownBiodataMap,
  paymentStatusMap,
  probeMap,
  probeNotice,
  readsAsDate,
  userTypeWord,
} from './rules';
import { saveGeneralSettings } from './settings';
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

/** What the start sequence may change on its page. */
interface PageHooks {
  alive(): boolean;
  setVersionLine(line: string): void;
  setAddBioYN(value: string): void;
}

/** The page's start sequence and the fields it fills. */
class HomeStart {
  deviceId = '';
  private readonly gate: BusyGate;
  private failureTold = false;

  constructor(private readonly page: PageHooks) {
    // Once the page has closed, its steps no longer bring the indicator up; `dispose` takes down one still up.
    this.gate = new BusyGate({
      show: () => page.alive() && Busy.show(),
      hide: () => Busy.hide(),
    });
  }

  /** A start call that failed is told once, in the shared wording; the dashboard stays usable. */
  private tellFailure(error: unknown): void {
    if (this.failureTold || !this.page.alive()) return;
    this.failureTold = true;
    showToast(failureMessage(failureKind(error)));
  }

  /** The page has closed: its indicator must not outlive it. */
  dispose(): void {
    this.gate.close();
  }

  initState(): void {
    void this.getBioId();
    this.gate.expect('date');
    setTimeout(() => this.gate.showIfWaiting(), BUSY_DELAY_MS);
    void saveGeneralSettings(() => this.page.alive());
    void this._initPackageInfo();
    void this.getTodayDate();
  }

  async getBioId(): Promise<void> {
    try {
      const { memberId, token } = await readSession();
      if (!this.page.alive()) return;
      const reply = await new edit_profile_services().addBiodata(ownBiodataMap(memberId, token));
      if (this.page.alive() && reply.status === 200) void prefs().setStringValue('bio_id', reply.datainfo);
    } catch (error) {
      // The id stays as it was.
      this.tellFailure(error);
    }
  }

  async _initPackageInfo(): Promise<void> {
    const version = await appVersion().catch(() => '');
    if (this.page.alive() && version !== '') this.page.setVersionLine(`Version ${version}`);
  }

  async getTodayDate(): Promise<void> {
    let date: string;
    try {
      date = await new home_screen_api().getToday_date();
    } catch (error) {
      // Without the server's date the later steps do not run on this visit.
      this.gate.settle('date');
      this.tellFailure(error);
      return;
    }
    if (!this.page.alive()) return;
    if (date !== '') void prefs().setStringValue('today_date', date);
    this.gate.expect('firstVisit');
    this.gate.expect('advertisement');
    this.gate.settle('date');
    void this.isFirstTime();
    void this.getMessages();
    void this.getBanner();
  }

  async isFirstTime(): Promise<void> {
    try {
      const firstTime = await prefs().getStringValue('first_time');
      if (!this.page.alive() || firstTime !== '') return;
      this.gate.expect('probe');
      void this.normal();
      void prefs().setStringValue('first_time', FIRST_TIME_DONE);
    } finally {
      this.gate.settle('firstVisit');
    }
  }

  /** The first-visit probe of the search listing. */
  async normal(): Promise<void> {
    let reply: Checkapi;
    try {
      const { memberId, token } = await readSession();
      if (!this.page.alive()) return;
      reply = await new home_screen_api().checkingApi(probeMap(memberId, token));
    } catch (error) {
      this.gate.settle('probe');
      this.tellFailure(error);
      return;
    }
    if (!this.page.alive()) return;
    this.gate.settle('probe');
    switch (probeNotice(reply.status, reply.message)) {
      case 'paymentPending':
        return showAlertDialogPayment(reply.message);
      case 'otherProbe':
        return showAlertDialogPayment2(reply.message);
      case 'incompleteBiodata':
        return showAlertDialog(reply.message);
    }
  }

  async getMessages(): Promise<void> {
    try {
      const { memberId, token } = await readSession();
      const reply = await new home_screen_api().dashboard_messages(paymentStatusMap(memberId, token));
      if (!this.page.alive() || !messageForcesLogout(reply.flag)) return;
      const answer = await new Utils().sampleDialog('Message Alert!', reply.message);
      if (answer === RouteResults.dialog) await logout();
    } catch (error) {
      // No message to show.
      this.tellFailure(error);
    }
  }

  async getBanner(): Promise<void> {
    let reply: Banner;
    try {
      const device = await deviceDetails();
      this.deviceId = device.deviceId;
      const { memberId, token } = await readSession();
      if (!this.page.alive()) return;
      reply = await new home_screen_api().getBanner(advertisementMap(device, memberId, token));
    } catch (error) {
      this.gate.settle('advertisement');
      this.tellFailure(error);
      return;
    }
    if (!this.page.alive()) return;
    if (reply.status === 200) {
      this.page.setAddBioYN(reply.AddBioYN);
      void prefs().setStringValue('addbioyn', reply.AddBioYN);
      this.setUserType(reply.userType);
      void prefs().setStringValue('inclompete', reply.inclompete);
    }
    // Whatever the outcome, nothing more is coming from this call.
    this.gate.settle('advertisement');
    if (reply.status === 600) dismissScreen(reply.message);
  }

  setUserType(code: string): void {
    const word = userTypeWord(code);
    if (word !== undefined) void prefs().setStringValue('user_type', word);
  }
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
  { picture: 'searchbiodata', label: 'Search Biodata', route: '/search_biodata', hidesOn: (result) => result === RouteResults.back, dated: true },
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

export const home_screen_page = function HomeScreenPage() {
  const [versionLine, setVersionLine] = useState('');
  const [addBioYN, setAddBioYN] = useState('');
  useStartOnce((alive) => {
    const start = new HomeStart({ alive, setVersionLine, setAddBioYN });
    start.initState();
    return () => start.dispose();
  });

  const entries = [...MENU_ENTRIES, versionLine];
  return (
    <>
      <TitleBar look="purple" className="home-toolbar">
        <button slot="start" type="button" className="home-bar-button" aria-label="Back" onClick={() => void showExitPopup(exitApp)}>
          <BackArrow size={30} />
        </button>
        <IonTitle className="home-title">
          <span className="home-title-text">ZEVO DOVAZEVIZ</span>
        </IonTitle>
        <button slot="end" type="button" className="home-bar-button" aria-label="Menu" onClick={() => openMenu(entries, chooseMenuEntry)}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <circle cx="12" cy="5" r="2" fill="currentColor" />
            <circle cx="12" cy="12" r="2" fill="currentColor" />
            <circle cx="12" cy="19" r="2" fill="currentColor" />
          </svg>
        </button>
      </TitleBar>
      <IonContent className="home-content">
        <div className="home-tiles">
          {TILES.map((tile) => (
            <button key={tile.picture} type="button" className="home-tile" onClick={() => void openTile(tile, addBioYN)}>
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
};
