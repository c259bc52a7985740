// Dashboard, splash, content pages, questions, committee and feedback.
import { Banner } from '../models/Banner';
import { Checkapi } from '../models/Checkapi';
import { Committee_details } from '../models/Committee_details';
import { DashboardMessages } from '../models/DashboardMessages';
import { faqs } from '../models/faqs';
import { feedback } from '../models/feedback';
import { Splash } from '../models/Splash';
import { Success } from '../models/Success';
import { asRecord, asText, asTextMember, call, formPost, get, jsonPost, type RequestMap } from './transport';

/**
 * Shared by getFaqs and by the fallback in WebviewIndex, so changing it moves both.
 */
const FAQS_PAGE = 'api/master/api-list-faqs.php';

/** The content pages by their index; any other index gives the questions page. */
export const WEBVIEW_PAGES: Readonly<Record<number, string>> = {
  1: 'api/pages/api-about-us.php',
  2: 'api/pages/api-contact-us.php',
  3: 'api/pages/api-commitee-details.php',
  4: 'api/pages/api-why-register.php',
  5: 'api/pages/api-privacy-policy.php',
  6: 'api/Request/listFeedback',
  7: 'api/Master/paynow_ContactusN',
  8: 'api/pages/api-term-and-conditions.php',
  9: 'api/pages/api-wcr.php',
};

/**
 * Each method pairs an endpoint (base, path and body format) with a reader for the reply and
 * passes both to `call`. The instances hold no state, so a new one can be made for each call.
 */
export class home_screen_api {
  getBanner(map: RequestMap): Promise<Banner> {
    return call(formPost('main', 'api/Ad/advertisement'), asRecord(Banner), map);
  }

  checkingApi(map: RequestMap): Promise<Checkapi> {
    // The listing in view_biodata_services posts to this same path but reads the reply as
    // BiodataList.
    return call(formPost('main', 'api/Biodata/searchless_v1'), asRecord(Checkapi), map);
  }

  /** The server's current date, the reply's text member "Date". */
  getToday_date(): Promise<string> {
    // A "Date" that is absent, null or a number rejects with failure "missing-member". The format
    // is not checked: "14-06-2024" comes back just so.
    return call(get('main', 'api/Master/currentDate'), asTextMember('Date'));
  }

  getSplashScreen(): Promise<Splash> {
    return call(get('main', 'api/Master/splash?type=splash'), asRecord(Splash));
  }

  dashboard_messages(map: RequestMap): Promise<DashboardMessages> {
    // This one sends its map as a JSON object, where the other posts of this class send a form.
    return call(jsonPost('main', 'api/status/check-payment-status.php'), asRecord(DashboardMessages), map);
  }

  getFaqs(): Promise<faqs> {
    return call(get('main', FAQS_PAGE), asRecord(faqs));
  }

  getcomityList(): Promise<Committee_details> {
    return call(get('main', 'api/pages/api-commitee-details.php'), asRecord(Committee_details));
  }

  getFeedback(): Promise<feedback> {
    return call(get('main', 'api/Request/listFeedback'), asRecord(feedback));
  }

  addFeedback(map: RequestMap): Promise<Success> {
    return call(formPost('main', 'api/Request/feedback'), asRecord(Success), map);
  }

  /** The whole reply text of a content page; the caller reads it. */
  WebviewIndex(index: number): Promise<string> {
    // Indexes such as 0, 10 and -1 have no entry, so `??` picks the questions page. asText leaves
    // the reply unparsed, with its white space kept.
    return call(get('main', WEBVIEW_PAGES[index] ?? FAQS_PAGE), asText);
  }
}
