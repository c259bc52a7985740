// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { home_screen } from '../../home_screen';
import { BUSY_DELAY_MS, MEMBERSHIP_NOT_ACTIVE, MENU_ENTRIES } from './dashboard';
import { SETTINGS_KEYS } from './settings';
import { pressBack } from '../../navigation/backButton';
import { NavigationService, rootNavigator } from '../../navigation/navigator';
import { exitApp } from '../../platform/app';
import { openExternal } from '../../platform/launcher';
import { NO_CONNECTION, renderApp, type App, type Reply } from '../../testing/renderApp';
import { Busy } from '../../ui/busy';
import { CALL_FAILED_MESSAGE, UNUSABLE_REPLY_MESSAGE } from '../../ui/failure';

vi.mock('../../platform/device', () => ({
  deviceDetails: async () => ({
    android: false,
    description: 'BR: iOS# MF: V-1# MD: iPhone13,4# OV: 17.2# IM: iPhone13,4',
    deviceId: 'iPhone13,4',
    osRelease: '17.2',
  }),
}));
vi.mock('../../platform/app', async (original) => ({
  ...(await original<typeof import('../../platform/app')>()),
  appVersion: async () => '2.3.4',
  exitApp: vi.fn(),
}));
vi.mock('../../platform/launcher', async (original) => ({
  ...(await original<typeof import('../../platform/launcher')>()),
  openExternal: vi.fn(async () => true),
}));

const P = {
  bio: 'api/Biodata/addBioData',
  settings: 'api/setting/view-setting.php',
  date: 'api/Master/currentDate',
  probe: 'api/Biodata/searchless_v1',
  messages: 'api/status/check-payment-status.php',
  ad: 'api/Ad/advertisement',
} as const;
type Call = keyof typeof P;

const SETTINGS = {
  status: 200,
  flag: '1',
  message: 'General settings',
  pay_before_verification: '1',
  payment_option: '2',
  other_field1_lable: 'Native Place',
  other_field2_lable: 'Gotra',
  other_field3_lable: '',
  other_field1_required: '1',
  other_field2_required: '0',
  other_field3_required: '0',
  other_field1_display: '1',
  other_field2_display: '1',
  other_field3_display: '0',
  subcaste_lable: 'Sub Caste',
  sangh_lable: 'Sangh',
  gyanti_lable: 'Gyati',
  branch_lable: 'Branch',
};

const normalReplies = (): Record<Call, Reply> => ({
  bio: { status: 200, message: 'ok', datainfo: '1042' },
  settings: SETTINGS,
  date: { status: 200, message: 'Current date', Date: '2024-09-14' },
  probe: { status: 200, message: 'Biodata listing available' },
  messages: { flag: '1', message: 'Your membership is active' },
  ad: { status: 200, message: 'ok', AddBioYN: '1', inclompete: 'No', user_type: '3' },
});

let app: App;

/** The dashboard as the first page, as a sign-in leaves it, over the given replies. */
async function startDashboard(
  replies: Partial<Record<Call, Reply>> = {},
  stored: Record<string, string> = {},
  held: Call[] = [],
) {
  app = await renderApp(
    '/',
    undefined,
    { login: '1', user_id: '101', exp_date: '2030-01-10', ...stored },
    {
      replies: Object.fromEntries(
        Object.entries({ ...normalReplies(), ...replies }).map(([call, reply]) => [P[call as Call], reply]),
      ),
      held: held.map((call) => P[call]),
    },
    { firstPage: createElement(home_screen, {}) },
  );
}

const settle = () => app.settle();
const release = async (...calls: Call[]) => {
  for (const call of calls) await app.release(P[call]);
};
const pass = async (ms: number) => {
  await act(async () => void vi.advanceTimersByTime(ms));
  await settle();
};

const pageNames = () => rootNavigator.stack.filter((entry) => entry.kind === 'page').map((entry) => entry.name);
const topPage = () => rootNavigator.stack.filter((entry) => entry.kind === 'page').at(-1)!;
const dialogTexts = () => [...document.querySelectorAll('.nav-dialog-scrim')].map((dialog) => dialog.textContent);
const stored = (key: string) => app.store.data.get(key);
const fieldsOf = (call: Call) => app.sent(P[call])[0];
const tap = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.mocked(exitApp).mockClear();
  vi.mocked(openExternal).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('start sequence: replies in any order', () => {
  type Step = Call | 'timer';
  it.each<[string, Partial<Record<Call, Reply>>, Step[], { busyEver: boolean; busyEnd: boolean; notices: string[] }]>([
    [
      'everything before the 100 ms',
      {},
      ['bio', 'settings', 'date', 'ad', 'probe', 'messages', 'timer'],
      { busyEver: false, busyEnd: false, notices: [] },
    ],
    [
      'the 100 ms first, then every reply',
      {},
      ['timer', 'date', 'messages', 'probe', 'ad', 'bio', 'settings'],
      { busyEver: true, busyEnd: false, notices: [] },
    ],
    [
      'the advertisement in time, the probe late',
      {},
      ['date', 'ad', 'timer', 'probe'],
      { busyEver: true, busyEnd: false, notices: [] },
    ],
    [
      'the probe in time, the advertisement late',
      {},
      ['date', 'probe', 'timer', 'ad'],
      { busyEver: true, busyEnd: false, notices: [] },
    ],
    [
      'a forced logout before the probe',
      { ad: { status: 600, message: 'Signed in elsewhere' } },
      ['timer', 'date', 'ad', 'probe'],
      { busyEver: true, busyEnd: false, notices: ['Signed in elsewhereOk'] },
    ],
    [
      'the incomplete-biodata notice before the advertisement',
      { probe: { status: 403, message: '<p>Fill in <strong>education</strong></p>' } },
      ['date', 'probe', 'timer', 'ad'],
      { busyEver: true, busyEnd: false, notices: ['Incompleted biodata!Fill in educationOk'] },
    ],
    [
      'the payment message and the pending-payment notice standing over one another',
      {
        messages: { flag: '3', message: 'Account closed' },
        probe: { status: 400, message: 'Your Payment is pending!' },
      },
      ['date', 'messages', 'probe', 'ad', 'timer'],
      {
        busyEver: false,
        busyEnd: false,
        notices: ['Message Alert!Account closedOK', 'Your Payment is pending!Pay NowCancel'],
      },
    ],
    [
      'the date call failing',
      { date: NO_CONNECTION },
      ['timer', 'date'],
      { busyEver: true, busyEnd: false, notices: [] },
    ],
    [
      'the date call failing in time',
      { date: NO_CONNECTION },
      ['date', 'timer'],
      { busyEver: false, busyEnd: false, notices: [] },
    ],
    [
      'an unreadable advertisement',
      { ad: '<html>502</html>' },
      ['timer', 'date', 'probe', 'ad'],
      { busyEver: true, busyEnd: false, notices: [] },
    ],
    [
      'an unreadable probe after the advertisement',
      { probe: '{"status":"400"}' },
      ['date', 'ad', 'timer', 'probe'],
      { busyEver: true, busyEnd: false, notices: [] },
    ],
    [
      'an unknown advertisement status',
      { ad: { status: 500, message: 'Server error' } },
      ['date', 'probe', 'timer', 'ad'],
      { busyEver: true, busyEnd: false, notices: [] },
    ],
  ])('%s', async (_case, replies, order, outcome) => {
    await startDashboard(replies, {}, ['bio', 'settings', 'date', 'probe', 'messages', 'ad']);
    await settle();
    let busyEver = false;
    const stop = Busy.subscribe(() => void (busyEver ||= Busy.isShown));
    for (const step of order) {
      if (step === 'timer') await pass(BUSY_DELAY_MS);
      else await release(step);
    }
    await pass(1000);
    stop();
    expect({ busyEver, busyEnd: Busy.isShown, notices: dialogTexts() }).toEqual(outcome);
  });

  it.each<[string, Partial<Record<Call, Reply>>, string]>([
    ['the date call gets no answer', { date: NO_CONNECTION }, CALL_FAILED_MESSAGE],
    ['the advertisement cannot be read', { ad: '<html>502</html>' }, UNUSABLE_REPLY_MESSAGE],
    [
      'the own biodata id and the probe get no answer',
      { bio: NO_CONNECTION, probe: NO_CONNECTION },
      CALL_FAILED_MESSAGE,
    ],
  ])('tells the member once when %s, and stays usable', async (_case, replies, message) => {
    await startDashboard(replies);
    await pass(1000);
    expect(app.toasts()).toEqual([message]);
    expect(screen.getByRole('button', { name: 'View Biodata' })).toBeTruthy();
  });

  it('without a server date neither the probe, the messages nor the advertisement is asked for', async () => {
    await startDashboard({ date: { status: 200, message: 'no date' } });
    await pass(BUSY_DELAY_MS);
    expect([P.probe, P.messages, P.ad].map((path) => app.requests(path).length)).toEqual([0, 0, 0]);
    expect(Busy.isShown).toBe(false);
    expect(screen.getByRole('button', { name: 'View Biodata' })).toBeTruthy();
  });

  it('takes its busy indicator down when the page closes before the replies that would hide it', async () => {
    await startDashboard({}, {}, ['ad', 'probe']);
    await pass(BUSY_DELAY_MS);
    expect(Busy.isShown).toBe(true);
    await act(async () => void NavigationService.pushAndClear('/login'));
    await settle();
    expect(Busy.isShown).toBe(false);
    await release('ad', 'probe');
    expect(Busy.isShown).toBe(false);
  });
});

describe('start sequence: what it stores and sends', () => {
  it('writes the fifteen settings keys in order from the settings reply', async () => {
    await startDashboard();
    await settle();
    const written = [...app.store.data.keys()].filter((key) =>
      SETTINGS_KEYS.some(([settingKey]) => settingKey === key),
    );
    expect(written).toEqual(SETTINGS_KEYS.map(([key]) => key));
    expect(
      [
        'pay_before_verify',
        'payment_option',
        'other_field1',
        'other_field3',
        'other_field1_r',
        'other_field3_d',
        'gyanti_lable',
      ].map(stored),
    ).toEqual(['1', '2', 'Native Place', '', '1', '0', 'Gyati']);
  });

  it('keeps every setting when the settings reply lacks one', async () => {
    const { branch_lable: _dropped, ...partial } = SETTINGS;
    await startDashboard({ settings: partial }, { payment_option: 'old' });
    await settle();
    expect(stored('payment_option')).toBe('old');
    expect(stored('subcaste_lable')).toBeUndefined();
  });

  it('stores the dashboard keys of a normal start and marks the first visit done', async () => {
    await startDashboard();
    await settle();
    expect(['bio_id', 'today_date', 'first_time', 'addbioyn', 'user_type', 'inclompete'].map(stored)).toEqual([
      '1042',
      '2024-09-14',
      'secondtime',
      '1',
      'Paid',
      'No',
    ]);
  });

  it.each<[string, Reply, string | undefined, string | undefined, string | undefined]>([
    [
      'VIP by code 5',
      { status: 200, message: '', user_type: '5', AddBioYN: '0', inclompete: 'Yes' },
      'VIP',
      '0',
      'Yes',
    ],
    ['an administrator by code 6', { status: 200, message: '', user_type: '6' }, 'Admin', '', ''],
    ['an unknown code, keeping the earlier word', { status: 200, message: '', user_type: 'User' }, 'Paid', '', ''],
    ['no code at all', { status: 200, message: '' }, 'Paid', '', ''],
    [
      'a refusal (400), storing nothing',
      { status: 400, message: 'No advertisement', user_type: '6', AddBioYN: '1' },
      'Paid',
      undefined,
      undefined,
    ],
  ])('the advertisement reply with %s', async (_case, ad, userType, addbioyn, inclompete) => {
    await startDashboard({ ad }, { user_type: 'Paid' });
    await settle();
    expect([stored('user_type'), stored('addbioyn'), stored('inclompete')]).toEqual([userType, addbioyn, inclompete]);
  });

  it('keeps the biodata id unless its reply is a 200', async () => {
    await startDashboard({ bio: { status: 400, message: 'No such member', datainfo: '' } }, { bio_id: '77' });
    await settle();
    expect(stored('bio_id')).toBe('77');
  });

  it('an empty server date keeps the earlier date and still runs the later steps', async () => {
    await startDashboard({ date: { status: 200, message: '', Date: '' } }, { today_date: '2024-01-01' });
    await settle();
    expect(stored('today_date')).toBe('2024-01-01');
    expect([P.probe, P.messages, P.ad].map((path) => app.requests(path).length)).toEqual([1, 1, 1]);
  });

  it('sends the member, the token and the device with the advertisement, the member and the token with the messages', async () => {
    await startDashboard({}, { token: 'tok-1' });
    await settle();
    expect(fieldsOf('bio')).toEqual([
      ['user_id', '101'],
      ['token', 'tok-1'],
      ['biodata_person', 'Self'],
    ]);
    expect(fieldsOf('ad')).toEqual([
      ['device_name', 'IOS'],
      ['app_version', '17.2'],
      ['user_id', '101'],
      ['phone_version', 'BR: iOS# MF: V-1# MD: iPhone13,4# OV: 17.2# IM: iPhone13,4'],
      ['token', 'tok-1'],
    ]);
    expect(app.requests(P.messages)[0]!.body).toBe('{"user_id":"101","token":"tok-1"}');
  });

  it('runs the probe only on the first visit of a sign-in', async () => {
    await startDashboard({}, { first_time: 'secondtime' });
    await settle();
    expect(app.requests(P.probe)).toHaveLength(0);
  });

  it('drops the replies that arrive after the page has closed', async () => {
    await startDashboard({ probe: { status: 403, message: 'incomplete' } }, {}, ['ad', 'probe']);
    await settle();
    await act(async () => void NavigationService.pushAndClear('/login'));
    await release('ad', 'probe');
    await pass(BUSY_DELAY_MS);
    expect([stored('addbioyn'), stored('user_type')]).toEqual([undefined, undefined]);
    expect(dialogTexts()).toEqual([]);
    expect(Busy.isShown).toBe(false);
  });
});

describe('notices', () => {
  it.each<[string, string, string[], string[], unknown]>([
    ['"Pay Now" with a complete biodata', 'No', ['Pay Now'], ['/', '/payment_options'], undefined],
    ['"Cancel"', 'No', ['Cancel'], ['/'], undefined],
  ])('payment pending: %s', async (_case, inclompete, taps, pages) => {
    await startDashboard({
      probe: { status: 400, message: 'your payment is PENDING! Pay today.' },
      ad: { status: 200, message: '', inclompete },
    });
    await settle();
    for (const name of taps) await tap(name);
    expect(pageNames()).toEqual(pages);
    expect(dialogTexts()).toEqual([]);
  });

  it.each(['', 'Yes', '0'])(
    'payment pending: "Pay Now" with inclompete %j asks to complete the profile first',
    async (inclompete) => {
      await startDashboard({
        probe: { status: 400, message: 'Your Payment is pending!' },
        ad: { status: 200, message: '', inclompete },
      });
      await settle();
      await tap('Pay Now');
      expect(dialogTexts()).toEqual([
        'Profile Incomplete!your Profile is incomplete please completely fill up your profile firstOK',
      ]);
      expect(pageNames()).toEqual(['/']);
    },
  );

  it.each([
    ['Oops! No biodata matches', ['/', '/search_biodata']],
    ['Please try again later', ['/']],
  ])('the other probe notice %j, "Ok"', async (message, pages) => {
    await startDashboard({ probe: { status: 400, message } });
    await settle();
    expect(dialogTexts()).toEqual([`${message}Ok`]);
    await tap('Ok');
    expect(pageNames()).toEqual(pages);
    if (pages.length > 1) expect(topPage().arg).toBe('');
  });

  it('the incomplete-biodata notice draws the message as sanitised HTML and "Ok" opens the biodata list', async () => {
    await startDashboard({
      probe: { status: 403, message: '<p>Add <strong>education</strong></p><img src="x" onerror="window.ran=1">' },
    });
    await settle();
    expect(screen.getByText('education').style.fontSize).toBe('18px');
    expect(document.querySelector('[onerror]')).toBeNull();
    await tap('Ok');
    expect(pageNames()).toEqual(['/', '/manage_biodata_edit']);
    expect(topPage().arg).toBe('');
  });

  it('the forced logout: "Ok" clears every preference and leaves the sign-in page alone', async () => {
    await startDashboard(
      { ad: { status: 600, message: 'Signed in elsewhere' } },
      { token: 't', bio_id: '5', image: 'x' },
    );
    await settle();
    await tap('Ok');
    expect(app.store.data.size).toBe(0);
    expect(pageNames()).toEqual(['/login']);
    await act(async () => void pressBack());
    expect(pageNames()).toEqual(['/login']);
  });

  it('the forced logout tapped away leaves the member on the dashboard', async () => {
    await startDashboard({ ad: { status: 600, message: 'Signed in elsewhere' } });
    await settle();
    await act(async () => void fireEvent.click(document.querySelector('.nav-dialog-scrim')!));
    expect(dialogTexts()).toEqual([]);
    expect(pageNames()).toEqual(['/']);
    expect(stored('login')).toBe('1');
  });

  it.each(['2', '3'])('payment-status flag %s: "OK" logs out', async (flag) => {
    await startDashboard({ messages: { flag, message: 'Membership expired' } });
    await settle();
    expect(dialogTexts()).toEqual(['Message Alert!Membership expiredOK']);
    await tap('OK');
    expect(app.store.data.size).toBe(0);
    expect(pageNames()).toEqual(['/login']);
  });

  it('payment-status flag 2 closed by the back key logs nobody out; flag 1 shows nothing', async () => {
    await startDashboard({ messages: { flag: '2', message: 'Membership expired' } });
    await settle();
    await act(async () => void pressBack());
    expect([pageNames(), stored('login')]).toEqual([['/'], '1']);
    cleanup();
    await startDashboard({ messages: { flag: '1', message: 'Active' } });
    await settle();
    expect(dialogTexts()).toEqual([]);
  });
});

describe('tiles', () => {
  it.each<[string, string, unknown]>([
    ['Add Biodata', '/manage_biodata_edit', '1'],
    ['View Biodata', '/view_biodata', undefined],
    ['Search Biodata', '/search_biodata', ''],
    ['My Favourites', '/my_favourites', ''],
  ])('%s opens %s with %j', async (tile, route, arg) => {
    await startDashboard();
    await settle();
    await tap(tile);
    await settle();
    expect(pageNames()).toEqual(['/', route]);
    expect(topPage().arg).toBe(arg);
  });

  it('the add-biodata tile tapped before the advertisement reply hands on ""', async () => {
    await startDashboard({}, {}, ['ad']);
    await settle();
    await tap('Add Biodata');
    expect(topPage().arg).toBe('');
  });

  it.each<[string, Record<string, string>, Partial<Record<Call, Reply>>, string]>([
    [
      'the server date is unknown',
      { exp_date: '2030-01-10', today_date: '' },
      { date: NO_CONNECTION },
      "Today's date could not be read",
    ],
    ['the membership date is not a date', { exp_date: '10 Jan 2030' }, {}, 'membership expiry date could not be read'],
  ])('a dated tile tells the member when %s and opens nothing', async (_case, stored, replies, message) => {
    await startDashboard(replies, stored);
    await settle();
    for (const tile of ['View Biodata', 'Search Biodata', 'My Favourites']) {
      await tap(tile);
      await settle();
    }
    expect(pageNames()).toEqual(['/']);
    expect(app.toasts().join('\n')).toContain(message);
    await tap('Add Biodata');
    expect(pageNames()).toEqual(['/', '/manage_biodata_edit']);
  });

  it('a member without a membership yet is told so by a dated tile and offered the payment', async () => {
    await startDashboard({}, { exp_date: '', inclompete: 'No' });
    await settle();
    await tap('Search Biodata');
    await settle();
    expect(dialogTexts()).toEqual([`${MEMBERSHIP_NOT_ACTIVE}Pay NowCancel`]);
    expect(pageNames()).toEqual(['/']);
    await tap('Pay Now');
    await settle();
    expect(pageNames()).toEqual(['/', '/payment_options']);
  });

  it.each([
    ['Search Biodata', 'back', false],
    ['Search Biodata', 'done', true],
    ['My Favourites', 'done', false],
    ['Add Biodata', undefined, false],
  ])('%s closed with %j leaves the busy indicator up: %s', async (tile, result, up) => {
    await startDashboard({}, {}, ['ad']);
    await settle();
    await tap(tile);
    await settle();
    await act(async () => void Busy.show());
    await act(async () => void NavigationService.goBack(result));
    await settle();
    expect(Busy.isShown).toBe(up);
  });
});

describe('menu', () => {
  const choose = async (entry: string) => {
    await tap('Menu');
    await act(async () => void fireEvent.click(screen.getByRole('menuitem', { name: entry })));
    await settle();
  };

  it('lists the twelve entries and then the version line', async () => {
    await startDashboard();
    await settle();
    await tap('Menu');
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([...MENU_ENTRIES, 'Version 2.3.4']);
    await act(async () => void fireEvent.click(screen.getByRole('menuitem', { name: 'Version 2.3.4' })));
    expect([pageNames(), dialogTexts()]).toEqual([['/'], []]);
  });

  it.each<[string, string, unknown]>([
    ['View Profile', '/register_profile', 0],
    ['About Us', '/inappwebview', 1],
    ['Contact Us', '/contactus', 2],
    ['Committee', '/committee', undefined],
    ['Why Register?', '/inappwebview', 4],
    ['Privacy Policy', '/inappwebview', 5],
    ['Terms & Conditions', '/inappwebview', 8],
    ['Feedback', '/listfeedback', undefined],
    ['Faqs', '/faqs', undefined],
  ])('"%s" opens %s with %j', async (entry, route, arg) => {
    await startDashboard();
    await settle();
    await choose(entry);
    expect(pageNames()).toEqual(['/', route]);
    expect(topPage().arg).toBe(arg);
    expect(dialogTexts()).toEqual([]);
  });

  it('"Rate Us": "RATE NOW" opens the store page and stays; "REMIND LATER" and "NOT NOW" close it', async () => {
    await startDashboard();
    await settle();
    for (const closer of ['REMIND LATER', 'NOT NOW']) {
      await choose('Rate Us');
      expect(dialogTexts()).toEqual([
        'Rate this AppLike ZEVO Matrimonial app? Please rate us on Play Store and write your feedback there.RATE NOWREMIND LATERNOT NOW',
      ]);
      await tap('RATE NOW');
      expect(dialogTexts()).toHaveLength(1);
      await tap(closer);
      expect(dialogTexts()).toEqual([]);
    }
    expect(vi.mocked(openExternal).mock.calls).toEqual([
      ['https://play.google.com/store/apps/details?id=com.quorell.zevo'],
      ['https://play.google.com/store/apps/details?id=com.quorell.zevo'],
    ]);
  });

  it('"CHECK FOR UPDATE" opens the store page', async () => {
    await startDashboard();
    await settle();
    await choose('CHECK FOR UPDATE');
    expect(vi.mocked(openExternal)).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.quorell.zevo',
    );
  });

  it('"Logout": "NO" keeps the session, "Yes" clears it and leaves the sign-in page alone', async () => {
    await startDashboard({}, { token: 't' });
    await settle();
    await choose('Logout');
    expect(dialogTexts()).toEqual(['Are you sure you want to logout?NOYes']);
    await tap('NO');
    expect([pageNames(), stored('login')]).toEqual([['/'], '1']);
    await choose('Logout');
    await tap('Yes');
    await settle();
    expect(app.store.data.size).toBe(0);
    expect(pageNames()).toEqual(['/login']);
  });
});

describe('leaving', () => {
  it.each([
    ['the back key', () => act(async () => void pressBack())],
    ['the back arrow', () => tap('Back')],
  ])('%s asks first; "No" stays, "Yes" leaves the app', async (_way, goBack) => {
    await startDashboard();
    await settle();
    await goBack();
    expect(dialogTexts()).toEqual(['Do you want to exit?YesNo']);
    await tap('No');
    expect([pageNames(), dialogTexts()]).toEqual([['/'], []]);
    expect(exitApp).not.toHaveBeenCalled();
    await goBack();
    await tap('Yes');
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
