// The content page viewer ("/inappwebview"): one of the organisation's pages, asked
// for once when the page opens and drawn from its HTML under a title bar.
//
// The reply's own status or flag is not looked at: whatever the backend reports, the
// page shows the text the reply carries. While the page waits it says so; a call that
// fails or a reply that cannot be read offers to ask again, and a reply that arrives
// after the page closed is dropped.

import { home_screen_api } from '../../apiServices/home_screen_services';
import { decodeJson } from '../../apiServices/jsonDecode';
import { Webviewdata } from '../../models/Webviewdata';
import { why_register } from '../../models/why_register';
import { NavigationService, RouteResults } from '../../navigation/navigator';
import { UnusableReplyError } from '../../ui/failure';
import { ContentPages } from '../../routeMap';
import { HtmlView } from '../../ui/HtmlView';
import { contentPageLook, type HtmlLook } from '../../ui/htmlStyles';
import { QueryView, useScreenQuery } from '../../ui/query';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { pagesKeys } from './queryKeys';

interface ContentPage {
  readonly title: string;
  /** The page's HTML text from the reply object; fails when the reply is not of the page's kind. */
  readonly read: (reply: unknown) => string;
}

const pageText = (reply: unknown): string => Webviewdata.fromJson(reply).datainfo.details;
const whyRegisterText = (reply: unknown): string => why_register.fromJson(reply).whyRegister;

/** The pages by index; any index not here shows the terms and conditions. */
const PAGES: Readonly<Record<number, ContentPage>> = {
  [ContentPages.aboutUs]: { title: 'About Us', read: pageText },
  [ContentPages.contactUs]: { title: 'Contact Us', read: pageText },
  [ContentPages.committee]: { title: 'Committee', read: pageText },
  [ContentPages.whyRegister]: { title: 'Why Register?', read: whyRegisterText },
  [ContentPages.privacyPolicy]: { title: 'Privacy Policy', read: pageText },
  [ContentPages.feedback]: { title: 'Feedback', read: pageText },
  [ContentPages.offlinePayment]: { title: 'Contact Us', read: pageText },
  [ContentPages.termsAndConditions]: { title: 'Terms & Conditions', read: pageText },
};
const FALLBACK_INDEX = ContentPages.termsAndConditions;

/** The index whose request and title a page index uses. */
export const pageIndexOf = (index: unknown): number =>
  typeof index === 'number' && Object.hasOwn(PAGES, index) ? index : FALLBACK_INDEX;

/** The page's HTML text from the reply text, or nothing when it cannot be read. */
export function readPage(index: number, replyText: string): string | undefined {
  try {
    const reply = decodeJson(replyText);
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return undefined;
    return PAGES[pageIndexOf(index)]!.read(reply);
  } catch {
    return undefined;
  }
}

/** The viewer's look: its own style set over the renderer's defaults, wide tables in a sideways strip. */
export const getstyle = (): HtmlLook => contentPageLook;

async function setWebviewData(page: number): Promise<string> {
  const read = readPage(page, await new home_screen_api().WebviewIndex(page));
  if (read === undefined) throw new UnusableReplyError('the page could not be read');
  return read;
}

export function InAppWebView1({ index }: { index: number }) {
  const page = pageIndexOf(index);
  const query = useScreenQuery({ queryKey: pagesKeys.content(page), queryFn: () => setWebviewData(page) });

  return (
    <ScreenFrame title={PAGES[page]!.title} onBack={() => NavigationService.goBack(RouteResults.done)}>
      <div className="content-page">
        <QueryView query={query}>{(html) => <HtmlView html={html} look={getstyle()} />}</QueryView>
      </div>
    </ScreenFrame>
  );
}
