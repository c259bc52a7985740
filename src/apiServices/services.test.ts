// Every service method against the stand-in backend over real HTTP: what goes on the
// wire (the stand-in's request log is the witness) and what comes back.
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type DevServer, type Override } from '../../devserver/server';
import { seedAccounts } from '../../devserver/state';
import { AddBiodata } from '../models/addBiodata';
import { AddEdu } from '../models/AddEdu';
import { Banner } from '../models/Banner';
import { BiodataList } from '../models/BiodataList';
import { bus_type } from '../models/bus_type';
import { ChapterList } from '../models/ChapterList';
import { Checkapi } from '../models/Checkapi';
import { CheckBlockUser } from '../models/CheckBlockUser';
import { City } from '../models/City';
import { Committee_details } from '../models/Committee_details';
import { Country } from '../models/Country';
import { DashboardMessages } from '../models/DashboardMessages';
import { DeleteAccount } from '../models/DeleteAccount';
import { EduList } from '../models/EduList';
import { EducationList } from '../models/EducationList';
import { faqs } from '../models/faqs';
import { FavouritesList } from '../models/FavouritesList';
import { feedback } from '../models/feedback';
import { FullnameApi } from '../models/FullnameApi';
import { GeneralSettings } from '../models/GeneralSettings';
import { HobbyList } from '../models/hobby_list';
import { JainCaste } from '../models/JainCaste';
import { ManageBiodata } from '../models/ManageBiodata';
import { MotherTongue123 } from '../models/MotherTongue123';
import { MultiCity } from '../models/MultiCity';
import { OrderPlace } from '../models/OrderPlace';
import { OtherUserDataDetail } from '../models/OtherUserDataDetail';
import { payment_option } from '../models/payment_option';
import { PaymentFailure } from '../models/PaymentFailure';
import { PaymentOption } from '../models/PaymentOption';
import { ReadError } from '../models/reader';
import { ReportResponse } from '../models/ReportResponse';
import { SendOtp } from '../models/SendOtp';
import { VerifyOtp } from '../models/VerifyOtp';
import { Splash } from '../models/Splash';
import { State } from '../models/State';
import { Success } from '../models/Success';
import { UpdateProfile } from '../models/UpdateProfile';
import { ViewFullBiodata } from '../models/ViewFullBiodata';
import { edit_profile_services } from './edit_profile_services';
import { home_screen_api } from './home_screen_services';
import { login_screen_services } from './login_screen_services';
import { manage_biodata_services } from './manage_biodata_services';
import { payment_services } from './payment_services';
import { profile_services } from './profile_services';
import { decodeJson } from './jsonDecode';
import {
  DEFAULT_TIMEOUT_MS,
  LISTING_TIMEOUT_MS,
  TransportError,
  asObject,
  call,
  downloadBytes,
  formPost,
  uploadMultipart,
  type RequestMap,
} from './transport';
import { view_biodata_services } from './view_biodata_services';

/**
 * The `!` is for the compiler alone: without a seeded account "101" this file would already fail
 * while loading, when `session` reads its fields.
 */
const member = seedAccounts().find((account) => account.user_id === '101')!;
/**
 * Compared with toBe, so the charset part and its spacing must match exactly.
 */
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * One server for the whole file, serving the main, second and media bases. The tests share its log
 * and overrides, which is why they are cleared between tests.
 */
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ quiet: true });
});
// Returning the promise makes Vitest wait until the server has closed.
afterAll(() => server.close());
beforeEach(() => {
  // Tests count log entries from zero and set their own overrides, so leftovers from an earlier
  // test would break both.
  server.reset();
  // Stubbing here, after the modules have loaded, is enough because the transport reads its base
  // addresses at the time of each call.
  vi.stubEnv('VITE_MAIN_BASE_URL', server.urls.main);
  vi.stubEnv('VITE_SECOND_BASE_URL', server.urls.second);
  vi.stubEnv('VITE_MEDIA_BASE_URL', server.urls.media);
});
// Runs after a failed test too, so neither an address pointing to a closed server nor a faked
// clock reaches the next test.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

/**
 * The newest request in the shared log. The `!` checks nothing at run time: with an empty log this
 * is undefined.
 */
const lastCall = () => server.log.at(-1)!;

// Keys in no sorted order, with values that need escaping, so order and encoding both show.
const session = { user_id: member.user_id, token: member.token };
/**
 * `extra` is spread last, so it can replace a session field. A replaced key keeps its place: `{
 * token: 'forged' }` still yields user_id, token, zone, bio_id in that order.
 */
const mapFor = (extra: Record<string, string> = {}): Record<string, string> => ({
  ...session,
  zone: 'Vadodara & Surat = 1+1 ~*',
  bio_id: '1042',
  ...extra,
});

/**
 * Decides the expected HTTP method, Content-Type and body. "empty" is a POST that carries no body
 * at all.
 */
type Kind = 'form' | 'json' | 'empty' | 'get';
/**
 * Either the record class the result must be an instance of, or a marker for methods that resolve
 * to a plain text.
 */
type Reply = { new (): unknown } | 'text' | 'date';
/**
 * One service method together with the request it must put on the wire and the kind of reply it
 * must give.
 */
type Row = {
  method: string;
  /**
   * Receives the map in every case; rows for methods without parameters ignore it.
   */
  run: (map: RequestMap) => Promise<unknown>;
  base: 'main' | 'second';
  kind: Kind;
  /**
   * Compared with the log as a whole, query string included, as in
   * "api/Master/splash?type=splash".
   */
  path: string;
  reply: Reply;
  extra?: Record<string, string>;
};

/**
 * Leaves `extra` out when none is given; the tests then read undefined, and mapFor falls back to
 * its empty default.
 */
const row = (
  method: string,
  run: Row['run'],
  base: Row['base'],
  kind: Kind,
  path: string,
  reply: Reply,
  extra?: Record<string, string>,
): Row => ({ method, run, base, kind, path, reply, ...(extra ? { extra } : {}) });

const home = () => new home_screen_api();
const login = () => new login_screen_services();
const edit = () => new edit_profile_services();
const manage = () => new manage_biodata_services();
const pay = () => new payment_services();
const profile = () => new profile_services();
const view = () => new view_biodata_services();
/**
 * Merged over the session fields for the register call, which takes the new member's details in
 * the same form.
 */
const registration = { first_name: 'Rohan', last_name: 'Mehta', email: 'rohan@example.in', contact_mo: '9898054321' };

/**
 * Drives both table tests below. `method` must read exactly "class.method", because the coverage
 * test compares these names with the ones found on the classes. A new service method therefore
 * needs a row here, or that test fails.
 */
const rows: Row[] = [
  row('home_screen_api.getBanner', (m) => home().getBanner(m), 'main', 'form', 'api/Ad/advertisement', Banner),
  row(
    'home_screen_api.checkingApi',
    (m) => home().checkingApi(m),
    'main',
    'form',
    'api/Biodata/searchless_v1',
    Checkapi,
    { pagination: '0' },
  ),
  row('home_screen_api.getToday_date', () => home().getToday_date(), 'main', 'get', 'api/Master/currentDate', 'date'),
  row(
    'home_screen_api.getSplashScreen',
    () => home().getSplashScreen(),
    'main',
    'get',
    'api/Master/splash?type=splash',
    Splash,
  ),
  row(
    'home_screen_api.dashboard_messages',
    (m) => home().dashboard_messages(m),
    'main',
    'json',
    'api/status/check-payment-status.php',
    DashboardMessages,
  ),
  row('home_screen_api.getFaqs', () => home().getFaqs(), 'main', 'get', 'api/master/api-list-faqs.php', faqs),
  row(
    'home_screen_api.getcomityList',
    () => home().getcomityList(),
    'main',
    'get',
    'api/pages/api-commitee-details.php',
    Committee_details,
  ),
  row('home_screen_api.getFeedback', () => home().getFeedback(), 'main', 'get', 'api/Request/listFeedback', feedback),
  row('home_screen_api.addFeedback', (m) => home().addFeedback(m), 'main', 'form', 'api/Request/feedback', Success),
  row(
    'home_screen_api.WebviewIndex',
    () => home().WebviewIndex(1),
    'main',
    'get',
    'api/pages/api-about-us.php',
    'text',
  ),
  row('login_screen_services.loginapi', (m) => login().loginapi(m), 'main', 'form', 'api/UserLogin/sendOtp', SendOtp, {
    code: '+91',
    type: '1',
    phone_no: member.contact_mo,
  }),
  row(
    'login_screen_services.verifyOtp',
    (m) => login().verifyOtp(m),
    'main',
    'form',
    'api/UserLogin/verifyOtp',
    VerifyOtp,
    { otp: '000000' },
  ),
  row(
    'login_screen_services.UpdateProfileHere',
    (m) => login().UpdateProfileHere(m),
    'main',
    'form',
    'api/UserLogin/register',
    UpdateProfile,
    registration,
  ),
  row(
    'edit_profile_services.addBiodata',
    (m) => edit().addBiodata(m),
    'main',
    'form',
    'api/Biodata/addBioData',
    AddBiodata,
    { biodata_person: 'Self' },
  ),
  row(
    'edit_profile_services.DeleteBiodata',
    (m) => edit().DeleteBiodata(m),
    'main',
    'form',
    'api/Biodata/deleteBiodata',
    DeleteAccount,
    { bioid: '1042' },
  ),
  row(
    'manage_biodata_services.getGeneralSettings',
    () => manage().getGeneralSettings(),
    'second',
    'get',
    'api/setting/view-setting.php',
    GeneralSettings,
  ),
  row(
    'manage_biodata_services.getBiodata',
    (m) => manage().getBiodata(m),
    'main',
    'form',
    'api/Biodata/listBiodata_v1',
    'text',
  ),
  row(
    'payment_services.paymentPackages',
    () => pay().paymentPackages(),
    'second',
    'empty',
    'api/payment/api-get-packages.php',
    payment_option,
  ),
  row(
    'payment_services.fullNameApi',
    (m) => pay().fullNameApi(m),
    'main',
    'json',
    'api/pages/api-login-info.php',
    FullnameApi,
  ),
  row(
    'payment_services.order_place_api2',
    (m) => pay().order_place_api2(m),
    'second',
    'form',
    'api/order/api-place-order.php',
    OrderPlace,
  ),
  row(
    'payment_services.payment_success_transaction_2',
    (m) => pay().payment_success_transaction_2(m),
    'second',
    'json',
    'api/payment/api-submit-payment-ss.php',
    PaymentOption,
  ),
  row(
    'payment_services.payment_failure_transaction',
    (m) => pay().payment_failure_transaction(m),
    'second',
    'form',
    'api/order/api-payment-cancel.php',
    PaymentFailure,
  ),
  row('profile_services.getChapter', () => profile().getChapter(), 'main', 'get', 'api/Master/Chapter', ChapterList),
  row(
    'profile_services.getJainCaste',
    () => profile().getJainCaste(),
    'main',
    'get',
    'api/master/api-list-jain-sampradaya.php',
    JainCaste,
  ),
  row(
    'profile_services.getMotherTongue',
    () => profile().getMotherTongue(),
    'main',
    'get',
    'api/master/api-list-mother-tongue.php',
    MotherTongue123,
  ),
  row('profile_services.getHobbyList', () => profile().getHobbyList(), 'main', 'get', 'api/Master/hobbies', HobbyList),
  row(
    'profile_services.getEducationList',
    () => profile().getEducationList(),
    'main',
    'get',
    'api/Master/education',
    EduList,
  ),
  row(
    'profile_services.getoccupCategory',
    () => profile().getoccupCategory(),
    'main',
    'get',
    'api/Master/businessType',
    bus_type,
  ),
  row(
    'profile_services.addEducationalDetails',
    (m) => profile().addEducationalDetails(m),
    'main',
    'form',
    'api/Master/addEducation',
    AddEdu,
  ),
  row(
    'profile_services.addBusinessType',
    (m) => profile().addBusinessType(m),
    'main',
    'form',
    'api/Master/addBusiness_type',
    AddEdu,
  ),
  row(
    'profile_services.updateBasicDetails',
    (m) => profile().updateBasicDetails(m),
    'main',
    'form',
    'api/Biodata/basicDetail',
    Success,
  ),
  row(
    'profile_services.updateContactDetails',
    (m) => profile().updateContactDetails(m),
    'main',
    'form',
    'api/Contact/contactDetail',
    Success,
  ),
  row(
    'profile_services.updateEducationDetails',
    (m) => profile().updateEducationDetails(m),
    'main',
    'form',
    'api/Education/educationDetail',
    Success,
  ),
  row(
    'profile_services.updateBusiness',
    (m) => profile().updateBusiness(m),
    'main',
    'form',
    'api/Professional/professionalDetail',
    Success,
  ),
  row(
    'profile_services.updateHobbies',
    (m) => profile().updateHobbies(m),
    'main',
    'form',
    'api/Hobbies/hobbiesDetail',
    Success,
  ),
  row(
    'profile_services.updateAstrodetails',
    (m) => profile().updateAstrodetails(m),
    'main',
    'form',
    'api/Astro/astroDetail',
    Success,
  ),
  row(
    'profile_services.updateFamilyDetails',
    (m) => profile().updateFamilyDetails(m),
    'main',
    'form',
    'api/Family/FamilyDetail',
    Success,
  ),
  row(
    'profile_services.updateLifestyle_details',
    (m) => profile().updateLifestyle_details(m),
    'main',
    'form',
    'api/Lifestyle/lifeStyleDetail',
    Success,
  ),
  row(
    'profile_services.updatePartnerDetails',
    (m) => profile().updatePartnerDetails(m),
    'main',
    'form',
    'api/Partner/partnerDetail',
    Success,
  ),
  row(
    'profile_services.updateUserAlbum',
    (m) => profile().updateUserAlbum(m),
    'main',
    'form',
    'api/Image/userPhotos',
    Success,
    { image: 'data:image/jpeg;base64,/9j/4A+=' },
  ),
  row(
    'profile_services.updateDocumentsImage',
    (m) => profile().updateDocumentsImage(m),
    'main',
    'form',
    'api/Image/userDocumentUpload',
    Success,
  ),
  row(
    'profile_services.deleteImages',
    (m) => profile().deleteImages(m),
    'main',
    'form',
    'api/Image/deletImage',
    Success,
    { img_id: '1' },
  ),
  row('view_biodata_services.getCountry', () => view().getCountry(), 'main', 'get', 'api/Master/country', Country),
  row('view_biodata_services.getState', (m) => view().getState(m), 'main', 'form', 'api/Master/state_v1', State, {
    country_id: '101',
  }),
  row('view_biodata_services.getCity', (m) => view().getCity(m), 'main', 'form', 'api/Master/city_v1', City, {
    state_id: '12',
  }),
  row(
    'view_biodata_services.getMultiCity',
    (m) => view().getMultiCity(m),
    'main',
    'form',
    'api/Master/city_v2',
    MultiCity,
    { state_ids: '12,21' },
  ),
  row('view_biodata_services.addCity', (m) => view().addCity(m), 'main', 'form', 'api/Master/addCity', Success, {
    city: 'Nadiād',
  }),
  row(
    'view_biodata_services.getEducationLst',
    () => view().getEducationLst(),
    'main',
    'get',
    'api/Master/education',
    EducationList,
  ),
  row(
    'view_biodata_services.biodata_listing_verticalApi',
    (m) => view().biodata_listing_verticalApi(m),
    'main',
    'form',
    'api/Biodata/searchless_v1',
    BiodataList,
    { pagination: '1' },
  ),
  row(
    'view_biodata_services.gteViewFullBiodata',
    (m) => view().gteViewFullBiodata(m),
    'main',
    'form',
    'api/Biodata/search_v1',
    ViewFullBiodata,
  ),
  row(
    'view_biodata_services.getBiodata',
    (m) => view().getBiodata(m),
    'main',
    'form',
    'api/Biodata/listBiodata_v1',
    OtherUserDataDetail,
    { updyn: 'yes' },
  ),
  row(
    'view_biodata_services.favouritesList',
    (m) => view().favouritesList(m),
    'main',
    'form',
    'api/Request/manageFavourite',
    FavouritesList,
  ),
  row(
    'view_biodata_services.manageFavouriteListOther',
    (m) => view().manageFavouriteListOther(m),
    'main',
    'form',
    'api/Request/manageFavouriteList',
    FavouritesList,
  ),
  row(
    'view_biodata_services.removeFavourites',
    (m) => view().removeFavourites(m),
    'main',
    'form',
    'api/Request/favourite',
    Success,
    { request_type: '1', favadded_id: '1187' },
  ),
  row(
    'view_biodata_services.reportResponse',
    (m) => view().reportResponse(m),
    'main',
    'json',
    'api/pages/api-report-block.php',
    ReportResponse,
    { login_userid: '101', report_userid: '205' },
  ),
  row(
    'view_biodata_services.checkUserBlock',
    (m) => view().checkUserBlock(m),
    'main',
    'json',
    'api/pages/api-check-user-block.php',
    CheckBlockUser,
    { login_userid: '101' },
  ),
];

describe('service methods', () => {
  it('cover every method of the seven classes', () => {
    // Reads the names from the prototypes, so ordinary methods are found, while a function
    // assigned as an instance field would go unnoticed.
    const declared = [
      home_screen_api,
      login_screen_services,
      edit_profile_services,
      manage_biodata_services,
      payment_services,
      profile_services,
      view_biodata_services,
    ].flatMap((cls) =>
      Object.getOwnPropertyNames(cls.prototype)
        .filter((name) => name !== 'constructor')
        .map((name) => `${cls.name}.${name}`),
    );
    // The multipart upload is tested with the files below.
    expect([...rows.map((r) => r.method), 'profile_services.uploadIntroVideo'].sort()).toEqual(declared.sort());
  });

  it.each(rows)('$method: $kind $path', async ({ run, base, kind, path, reply, extra }) => {
    // undefined marks a request without fields for the checks below; `run` then gets an empty
    // object just to satisfy its type.
    const map = kind === 'get' || kind === 'empty' ? undefined : mapFor(extra);
    const result = await run(map ?? {});

    // Exactly one request: a repeated or additional call would fail here even if the last one were
    // right.
    expect(server.log).toHaveLength(1);
    const sent = lastCall();
    expect(sent).toMatchObject({ base, path, method: kind === 'get' ? 'GET' : 'POST' });
    // A GET and an empty POST must send no Content-Type, which the log shows as null.
    expect(sent.contentType).toBe(kind === 'form' ? FORM : kind === 'json' ? JSON_TYPE : null);
    // Comparing arrays of pairs checks the order of the fields as well as their values.
    expect(sent.fields).toEqual(map ? Object.entries(map) : []);
    // Traces the value 'Vadodara & Surat = 1+1 ~*': "&" becomes %26, "=" %3D, "+" %2B, "*" %2A,
    // spaces "+", and "~" stays. The "&" at each end holds because zone sits between token and
    // bio_id.
    if (kind === 'form') expect(sent.body).toContain('&zone=Vadodara+%26+Surat+%3D+1%2B1+~%2A&');
    // Compared as text, so member order and the absence of extra white space count too.
    if (kind === 'json') expect(sent.body).toBe(JSON.stringify(map));
    if (!map) expect(sent.body).toBeUndefined();

    // The date pattern describes what the dev server sends; getToday_date itself accepts other
    // formats, as a later test shows.
    if (reply === 'text') expect(typeof result).toBe('string');
    else if (reply === 'date') expect(result).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    else expect(result).toBeInstanceOf(reply);
  });

  // Rows of kind "get" and "empty" send no token, so there is nothing to refuse.
  it.each(rows.filter((r) => r.kind === 'form' || r.kind === 'json'))(
    '$method: a wrong token is refused in a shape the reply reads',
    async ({ run, reply, extra }) => {
      // The forged token comes after `extra` and replaces the one from the session.
      const result = await run(mapFor({ ...extra, token: 'forged' }));
      // Text replies are parsed here, while records are turned back with toJson, so the check sees
      // what the record kept of the refusal.
      const json = (
        typeof result === 'string' ? JSON.parse(result) : (result as { toJson(): Record<string, unknown> }).toJson()
      ) as Record<string, unknown>;
      // Refusals come in several shapes: Banner uses status 600, the others a status or
      // server_code of 400, or the text "0" in `flag`. Code that looks just for status 400 would
      // miss some of them.
      if (reply === Banner) expect(json.status).toBe(600);
      else expect(json.status === 400 || json.server_code === 400 || json.flag === '0').toBe(true);
    },
  );

  it('hands the own biodata back as the reply text, which reads as ManageBiodata', async () => {
    const text = await manage().getBiodata(session);
    // Follows the two steps a caller must take with this text: decode it first, then build the
    // record from the result.
    expect(ManageBiodata.fromJson(decodeJson(text))).toBeInstanceOf(ManageBiodata);
  });

  // The last three indexes have no page of their own and must land on the questions page.
  it.each([
    [1, 'api/pages/api-about-us.php'],
    [2, 'api/pages/api-contact-us.php'],
    [3, 'api/pages/api-commitee-details.php'],
    [4, 'api/pages/api-why-register.php'],
    [5, 'api/pages/api-privacy-policy.php'],
    [6, 'api/Request/listFeedback'],
    [7, 'api/Master/paynow_ContactusN'],
    [8, 'api/pages/api-term-and-conditions.php'],
    [9, 'api/pages/api-wcr.php'],
    [0, 'api/master/api-list-faqs.php'],
    [10, 'api/master/api-list-faqs.php'],
    [-1, 'api/master/api-list-faqs.php'],
  ])('WebviewIndex(%i) asks for %s and gives the whole reply text', async (index, path) => {
    // The spaces around and inside the object would vanish if the text were parsed and written
    // again, so equality proves it is passed through untouched.
    server.override({ base: 'main', path, body: ' {"flag":"1", "message":"page"} ' });
    expect(await home().WebviewIndex(index)).toBe(' {"flag":"1", "message":"page"} ');
    expect(lastCall()).toMatchObject({ method: 'GET', path });
  });

  // A number is not turned into text: 20240614 counts as missing, just like null.
  it.each([
    ['a number', '{"Date":20240614}'],
    ['missing', '{"status":200,"message":"ok"}'],
    ['null', '{"Date":null}'],
  ])('getToday_date fails when "Date" is %s', async (_, body) => {
    server.override({ base: 'main', path: 'api/Master/currentDate', body });
    await expect(home().getToday_date()).rejects.toMatchObject({ failure: 'missing-member' });
  });

  it('getToday_date gives the text as sent', async () => {
    server.override({ base: 'main', path: 'api/Master/currentDate', body: '{"Date":"14-06-2024"}' });
    expect(await home().getToday_date()).toBe('14-06-2024');
  });
});

describe('transport', () => {
  // Any method that reads a Success would serve here. What matters is that it posts to the same
  // path that `answer` overrides; change one and the other must follow.
  const success = () => new view_biodata_services().removeFavourites(session);
  // The type leaves out base and path, so a test can vary the reply but cannot aim it at another
  // call.
  const answer = (override: Omit<Override, 'base' | 'path'>) =>
    server.override({ base: 'main', path: 'api/Request/favourite', ...override });

  it('reads a reply whatever its HTTP status', async () => {
    // An HTTP 500 with a readable body resolves normally, so callers must judge by the status
    // inside the reply, here 400.
    answer({ status: 500, body: '{"status":400,"message":"Could not update"}' });
    const reply = await success();
    expect(reply).toMatchObject({ status: 400, message: 'Could not update' });
  });

  // Each row stops at a different stage, and `failure` names it: the Content-Type header, the
  // charset, the JSON syntax, or the demand for an object at the top. The HTML page fails for its
  // content, not its type, since other text/html replies are read.
  it.each([
    ['an empty body', '', JSON_TYPE, 'not-json'],
    ['a JSON array', '[{"status":200,"message":"ok"}]', JSON_TYPE, 'not-object'],
    ['a JSON text', '"ok"', JSON_TYPE, 'not-object'],
    ['an HTML error page', '<html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html', 'not-json'],
    ['trailing text', '{"status":200,"message":"ok"} <!-- cached -->', JSON_TYPE, 'not-json'],
    ['"status" twice', '{"status":200,"message":"ok","status":400}', JSON_TYPE, 'not-json'],
    ['an unreadable Content-Type', '{"status":200,"message":"ok"}', 'application/json; charset', 'content-type'],
    [
      'non-ASCII text declared US-ASCII',
      '{"status":200,"message":"é"}',
      'application/json; charset=us-ascii',
      'charset',
    ],
  ])('fails on %s', async (_, body, contentType, failure) => {
    answer({ body, contentType });
    // Turns the rejection into a value so that class and failure can both be checked. Should the
    // call resolve, the reply is no TransportError and the next line fails.
    const error = await success().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(error).toMatchObject({ failure });
  });

  // 200.0 and 2e2 equal 200 in value but are refused, as is the text "200", because status must be
  // written as a whole number. The fraction in "extra" does not stop the reply from being read.
  it.each([
    ['{"status":200.0,"message":"ok"}', false],
    ['{"status":2e2,"message":"ok"}', false],
    ['{"status":"200","message":"ok"}', false],
    ['{"status":200,"message":"ok","extra":1.5}', true],
    ['{"status":200,"message":"ok"}', true],
  ])('reads %s: %s', async (body, reads) => {
    answer({ body });
    if (reads) expect(await success()).toMatchObject({ status: 200 });
    else await expect(success()).rejects.toBeInstanceOf(ReadError);
  });

  // UTF-8 writes "é" as the two bytes C3 A9, which a Latin-1 reading shows as "Ã©". A JSON type
  // without a charset is read as UTF-8, whereas text/plain without one, or no header at all, falls
  // back to the single-byte reading.
  it.each([
    ['application/json; charset=utf-8', 'é'],
    ['application/json; charset=UTF-8', 'é'],
    ['application/json', 'é'],
    ['text/plain', 'Ã©'],
    ['text/html; charset=iso-8859-1', 'Ã©'],
    ['application/json; charset=windows-1252', 'Ã©'],
    [null, 'Ã©'],
  ])('decodes a UTF-8 "é" sent as %s into %j', async (contentType, message) => {
    answer({ body: '{"status":200,"message":"é"}', contentType });
    expect((await success()).message).toBe(message);
  });

  it('sends form values with "&", "=", "+", spaces, "~", "*" and other letters intact', async () => {
    const map = { user_id: '101', token: member.token, note: 'a&b=c+d e~f*g', name: 'Śrēyā ગુજરાતી 😀' };
    await profile().updateBasicDetails(map);
    // Written out in full so that the encoder is not checked against itself. The "Ś", for example,
    // is the UTF-8 bytes C5 9A and so "%C5%9A".
    expect(lastCall().body).toBe(
      'user_id=101&token=seed-token-101&note=a%26b%3Dc%2Bd+e~f%2Ag&name=%C5%9Ar%C4%93y%C4%81+%E0%AA%97%E0%AB%81%E0%AA%9C%E0%AA%B0%E0%AA%BE%E0%AA%A4%E0%AB%80+%F0%9F%98%80',
    );
    expect(lastCall().fields).toEqual(Object.entries(map));
  });

  it('sends JSON members in the map order, non-ASCII as UTF-8', async () => {
    const map = { report_reason: 'Fake ✓ "profile"', login_userid: '101', report_userid: '205' };
    await view().reportResponse(map);
    expect(lastCall().body).toBe('{"report_reason":"Fake ✓ \\"profile\\"","login_userid":"101","report_userid":"205"}');
    expect(lastCall().fields).toEqual(Object.entries(map));
  });

  it('fails when no connection can be made', async () => {
    // Starting a server and closing it again yields an address where nothing is listening, without
    // guessing a free port.
    const closed = await startDevServer({ quiet: true });
    const address = closed.urls.main;
    await closed.close();
    vi.stubEnv('VITE_MAIN_BASE_URL', address);
    await expect(success()).rejects.toMatchObject({ failure: 'connection' });
  });

  it('handles two calls in flight in the order their replies arrive', async () => {
    server.override({ base: 'main', path: 'api/Master/country', delayMs: 300 });
    const settled: string[] = [];
    const slow = view()
      .getCountry()
      .then(() => settled.push('country'));
    // Waits until the slow request has reached the server before the second one starts. Otherwise
    // the fast call might simply have been sent first, and its earlier reply would prove nothing.
    await vi.waitUntil(() => server.log.length === 1);
    const fast = profile()
      .getChapter()
      .then(() => settled.push('chapter'));
    await Promise.all([slow, fast]);
    // The call started second settles first: neither waits for the other.
    expect(settled).toEqual(['chapter', 'country']);
  });

  it('reads the base addresses when a call is made', async () => {
    const other = await startDevServer({ quiet: true });
    try {
      // The transport is already loaded and the first address already stubbed, so an address
      // remembered from earlier would send this call to `server`; its empty log below rules that
      // out.
      vi.stubEnv('VITE_MAIN_BASE_URL', other.urls.main);
      await profile().getChapter();
      expect(other.log.map((entry) => entry.path)).toEqual(['api/Master/Chapter']);
      expect(server.log).toEqual([]);
    } finally {
      // In a finally block so that a failed expectation does not leave this second server
      // listening.
      await other.close();
    }
  });
});

describe('waiting for a reply', () => {
  const listingMap = mapFor({ pagination: '1' });

  /** Starts a call with a reply held back by `delayMs` of fake time, then lets `elapse` pass. */
  async function afterDelay(path: string, delayMs: number, elapse: number, start: () => Promise<unknown>) {
    // Fakes just these two functions. The dev server runs in the same process, so its delay and
    // the transport's timeout follow one fake clock, while the network traffic between them goes
    // on in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.override({ base: 'main', path, delayMs });
    // Both handlers are attached at once, so a rejection that comes while the clock is being moved
    // is already handled. The wrapping object tells a reply from an error.
    const outcome = start().then(
      (reply) => ({ reply }),
      (error: unknown) => ({ error }),
    );
    // The clock must not move before the request has arrived: the reply's delay would then begin
    // after the elapsed time and the figures would no longer fit.
    await vi.waitUntil(() => server.log.length === 1);
    // The async form also lets promise callbacks run between timers, which the plain one does not.
    await vi.advanceTimersByTimeAsync(elapse);
    return outcome;
  }

  it('gives up on the listing after 50 s', async () => {
    expect(LISTING_TIMEOUT_MS).toBe(50_000);
    // The reply is due one second after the limit, and the clock stops exactly at 50 000 ms, so a
    // timeout set any later would not fire.
    const outcome = await afterDelay('api/Biodata/searchless_v1', 51_000, 50_000, () =>
      view().biodata_listing_verticalApi(listingMap),
    );
    expect(outcome).toEqual({ error: expect.objectContaining({ failure: 'timeout' }) });
  });

  it('reads a listing that arrives after 49 s', async () => {
    // The clock stops at 49 s, leaving the timeout one second short however long the reply really
    // takes to travel.
    const outcome = await afterDelay('api/Biodata/searchless_v1', 49_000, 49_000, () =>
      view().biodata_listing_verticalApi(listingMap),
    );
    expect(outcome).toEqual({ reply: expect.any(BiodataList) });
  });

  it('lets other calls wait longer than the listing, but not for ever', async () => {
    // Makes sure the 51 s used next lies beyond the listing's limit yet within the default one.
    expect(DEFAULT_TIMEOUT_MS).toBeGreaterThan(51_000);
    const slow = await afterDelay('api/Biodata/search_v1', 51_000, 51_000, () => view().gteViewFullBiodata(mapFor()));
    expect(slow).toEqual({ reply: expect.any(ViewFullBiodata) });

    // Empties the log for the second round. With the first request still in it, the helper's wait
    // for one entry would end at once, before the new request had arrived.
    server.reset();
    // The reply is set 5 s beyond the limit, so the timeout is the first thing to happen when the
    // clock reaches it.
    const stuck = await afterDelay('api/Biodata/search_v1', DEFAULT_TIMEOUT_MS + 5_000, DEFAULT_TIMEOUT_MS, () =>
      view().gteViewFullBiodata(mapFor()),
    );
    expect(stuck).toEqual({ error: expect.objectContaining({ failure: 'timeout' }) });
  });
});

describe('files', () => {
  it('uploads the fields in order and then the file, and gives the reply text', async () => {
    const bytes = new Uint8Array(4096).map((_, i) => i % 251);
    const progress: [number, number][] = [];
    // RegMobile is empty on purpose: an empty field must still be sent and appear in its place in
    // the log.
    const fields = {
      BioID: '1042',
      UserID: '101',
      m_f_ID: 'F-1042',
      Name: 'Priya Shah',
      RegMobile: '',
      Matter: 'video',
      token: member.token,
    };
    // This path starts with a slash and the one in uploadIntroVideo does not; the log shows the
    // same path for both, so either form works.
    const text = await uploadMultipart({
      base: 'media',
      path: '/RestAPI/API/ZEVOVideoPost/AddUpdtZEVOVideo',
      fields,
      file: { field: 'video', fileName: 'intro_small.mp4', data: bytes },
      onProgress: (sent, total) => progress.push([sent, total]),
    });
    expect(asObject(text)).toMatchObject({ status: 200 });
    const sent = lastCall();
    expect(sent).toMatchObject({ base: 'media', method: 'POST', path: 'RestAPI/API/ZEVOVideoPost/AddUpdtZEVOVideo' });
    // Matches just the beginning, because the boundary that follows is up to the sender.
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.fields).toEqual(Object.entries(fields));
    // The upload gave no content type for the file, so it goes out as application/octet-stream.
    expect(sent.files).toEqual([
      { field: 'video', fileName: 'intro_small.mp4', contentType: 'application/octet-stream', size: 4096 },
    ]);
    // The last report must be complete, and it counts the 4096 bytes of the file without the
    // surrounding fields and boundaries.
    expect(progress.at(-1)).toEqual([4096, 4096]);
  });

  it('uploads the introduction video to the media service and reads the reply as Success', async () => {
    const fields = { BioID: '1042', UserID: '101', Matter: 'video', token: member.token };
    // Leaves out the progress callback, which must be optional.
    const reply = await new profile_services().uploadIntroVideo(fields, {
      field: 'video',
      fileName: 'intro.mp4',
      data: new Uint8Array(64),
    });
    expect(reply).toBeInstanceOf(Success);
    expect(reply.status).toBe(200);
    expect(lastCall()).toMatchObject({
      base: 'media',
      path: 'RestAPI/API/ZEVOVideoPost/AddUpdtZEVOVideo',
      fields: Object.entries(fields),
    });
  });

  it('downloads a picture whole, chunk after chunk', async () => {
    const splash = await home().getSplashScreen();
    const received: number[] = [];
    // The picture's address is taken from the splash reply, so this also shows that the address
    // given there can be fetched.
    const bytes = await downloadBytes(splash.datainfo.splash, { onProgress: (count) => received.push(count) });
    // Resolved against this module and not the working directory, so the test can be started from
    // anywhere.
    const onDisk = readFileSync(new URL('../../devserver/media/splash/splash.jpg', import.meta.url));
    expect(Buffer.from(bytes).equals(onDisk)).toBe(true);
    // The reported count is a running total, not the size of each chunk, so its last value equals
    // the file's length.
    expect(received.at(-1)).toBe(onDisk.length);
  });

  it('sends the media service form query like any form call', async () => {
    // With asObject as the reader the result is a plain object and no record class is involved;
    // the status here is the text "1", not a number.
    const status = await call(formPost('media', 'RestAPI/API/AppStatusMessage/GetAppStatusMessage'), asObject, {
      commonname: 'DAVORID',
    });
    expect(status).toEqual({ status: '1', message: '' });
    expect(lastCall()).toMatchObject({ base: 'media', body: 'commonname=DAVORID' });
  });
});
