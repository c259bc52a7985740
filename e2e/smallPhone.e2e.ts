// The biodata screens, their editors and their dialogs on the smallest phone members use
// (320 × 568): every control is at least 44 × 44 to the touch, no text is under 11 px,
// and no text is cut short. Each screen is also looked at by the accessibility check,
// dialogs and loading states included, as the member reaches them.

import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navigate, pageStack, signInAs, standIn, openJourneyPages, tick } from './journey';

const journey = openJourneyPages();

/**
 * Applied by `signedIn` before the member signs in, so the app is laid out at this size from its
 * first screen and not resized later.
 */
const SMALLEST = { width: 320, height: 568 } as const;
/**
 * Both full-view tests open the route with this one argument, so the loading, failed, shown and
 * header checks all concern the same biodata.
 */
const FULL_VIEW = { mode: 'add', profileId: 'M1187', biodataId: '1187' } as const;
const FULL_BIODATA = 'api/Biodata/search_v1';

/**
 * A locator is looked up afresh at each use, so `top(page)` means the new page once a navigation
 * has put another one on top. A locator stored in a variable follows in the same way.
 */
const top = (page: Page) => page.locator('.nav-page-top');
/**
 * The last entry of the stack is the page on top. An empty stack gives undefined, which matches no
 * route, so a poll on it keeps waiting.
 */
const topRoute = async (page: Page) => (await pageStack(page)).at(-1);
/**
 * With several dialogs open, the last scrim in document order is taken.
 */
const dialog = (page: Page) => page.locator('.nav-dialog-scrim').last();

interface Shortfalls {
  /** Controls smaller than a fingertip, with their size. */
  readonly small: string[];
  /** Texts drawn under 11 px. */
  readonly tiny: string[];
  /** Texts that do not fit their box and are cut. */
  readonly cut: string[];
}
/**
 * What a passing screen must equal. The type makes the compiler ask for an entry here when a new
 * kind of shortfall joins the interface.
 */
const NONE: Shortfalls = { small: [], tiny: [], cut: [] };

/**
 * Runs in the page, once it has come to rest: what falls short on the top page and the
 * dialogs over it. A control counts with the label, link or button around it, the size a
 * tap can land on.
 */
async function findShortfalls(): Promise<Shortfalls> {
  // An endless animation, such as a spinner, has no end to wait for: its `finished` promise would
  // stay pending and the check would hang on a loading screen. Those that end are kept and waited
  // for, since a page still sliding or scaling gives wrong sizes.
  const finite = document
    .getAnimations()
    .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
  // `finished` rejects when an animation is cancelled, for example because its element goes away.
  // That counts as having come to rest, so the rejection is swallowed and `Promise.all` goes on.
  await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  // These limits stand inside the function because `page.evaluate` sends its source text to the
  // browser, where constants and imports of this module do not exist. Anything the function needs
  // must be defined within it.
  const TOUCH = 44;
  const SMALLEST_TEXT = 11;
  const roots = [document.querySelector('.nav-page-top'), ...document.querySelectorAll('.nav-dialog-scrim')].filter(
    (root) => root !== null,
  );
  // An element that is not displayed has an empty box and drops out here too. An invisible one
  // keeps its box, hence the separate look at its visibility.
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    // A text kept for screen readers alone is a 1-px box; it is not drawn.
    return box.width > 1 && box.height > 1 && getComputedStyle(element).visibility !== 'hidden';
  };
  // Labels a finding for the failure message: the tag, then the aria-label or else the drawn text,
  // cut to 30 characters. A button labelled Favourite becomes `button "Favourite"`.
  const name = (element: Element) =>
    `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? (element as HTMLElement).innerText ?? '').trim().slice(0, 30)}"`;
  // Sets, because a list repeats its cards: the same finding on ten cards is reported once. They
  // are spread into arrays at the end to compare with `NONE`.
  const small = new Set<string>();
  const tiny = new Set<string>();
  const cut = new Set<string>();
  const controls =
    'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="option"], [role="slider"], [tabindex="0"]';
  for (const root of roots) {
    for (const control of root.querySelectorAll(controls)) {
      // Controls under an aria-hidden ancestor, or hidden themselves in that way, are not offered
      // to the member as controls and are left out.
      if (!shown(control) || control.closest('[aria-hidden="true"]')) continue;
      // `closest` starts at the control itself, so a button is measured as it is, while a 20 px
      // radio inside a 280 × 48 label counts as 280 × 48. A control with no such wrapper falls
      // back to its own box.
      const { width, height } = (control.closest('label, a, button') ?? control).getBoundingClientRect();
      // Layout gives fractions of a pixel, so half a pixel is forgiven: 43.6 passes, 43.4 is
      // reported, rounded to 43. Either side falling short is enough.
      if (width < TOUCH - 0.5 || height < TOUCH - 0.5)
        small.add(`${name(control)} ${Math.round(width)}×${Math.round(height)}`);
    }
    // Walks the text nodes rather than the elements, so each text is judged by the element that
    // directly holds it. The walker does not enter shadow roots, which is why the title bars get a
    // loop of their own below.
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      const parent = text.parentElement;
      // Whitespace between tags is a text node as well; it draws nothing and is skipped.
      if (!parent || !text.textContent?.trim() || !shown(parent)) continue;
      // The computed size is in pixels whatever unit the style sheet used, so "10.5px" is read as
      // 10.5 and reported. Exactly 11 passes.
      const size = parseFloat(getComputedStyle(parent).fontSize);
      if (size < SMALLEST_TEXT) tiny.add(`${name(parent)} ${size.toFixed(1)} px`);
      const style = getComputedStyle(parent);
      // Sideways, any overflow other than visible counts, so a text that would have to be scrolled
      // sideways is reported too. The extra pixel absorbs rounding: in a box 118 wide, a content
      // width of 119 passes and 120 is reported.
      const clipsX = style.overflowX !== 'visible' && parent.scrollWidth > parent.clientWidth + 1;
      // Downwards, `hidden` alone counts, because a box that scrolls up and down still lets the
      // member reach the whole text.
      const clipsY = style.overflowY === 'hidden' && parent.scrollHeight > parent.clientHeight + 1;
      if (clipsX || clipsY) cut.add(name(parent));
    }
    // A title bar's title is drawn inside the title's own shadow root.
    for (const title of root.querySelectorAll('ion-title')) {
      // A title without a shadow root yet, or without this element in it, is passed over in this
      // round.
      const inner = title.shadowRoot?.querySelector<HTMLElement>('.toolbar-title');
      if (inner && shown(title) && inner.scrollWidth > inner.clientWidth + 1) cut.add(name(title));
    }
  }
  return { small: [...small], tiny: [...tiny], cut: [...cut] };
}

/** What falls short on the screen showing now, once it stops changing for the better. */
async function expectNothingShort(page: Page, screen: string): Promise<void> {
  // Each round measures the whole screen again, so a shortfall that goes away as the page settles
  // does not fail the test, while a lasting one does after 5 seconds. The screen's name sits on
  // both sides of the comparison so that the failure message shows which screen it was.
  await expect
    .poll(async () => ({ screen, ...(await page.evaluate(findShortfalls)) }), { timeout: 5000 })
    .toEqual({ screen, ...NONE });
}

/**
 * Every test here starts with this step, directly or through `hub`. The later steps rely on its
 * end state: the small viewport and `/home` on top.
 */
async function signedIn(page: Page): Promise<void> {
  await page.setViewportSize(SMALLEST);
  await signInAs(page, '101');
  await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/home');
}

/**
 * Waits for the route to be on top, not for its contents. Callers go on to wait for an element
 * that tells them the state they want to measure has been reached.
 */
async function openAndWait(page: Page, route: string, arg: unknown): Promise<void> {
  await navigate(page, 'push', route, arg);
  await expect.poll(() => topRoute(page)).toBe(route);
}

describe('the browse list on the smallest phone', () => {
  it('keeps the whole card with its badge inside the list, and its report dialog fits a thumb', async () => {
    const { page } = journey;
    await signedIn(page);
    await top(page).getByRole('button', { name: 'View Biodata' }).click();
    await top(page).getByRole('button', { name: 'Groom' }).click();
    const card = top(page).locator('.browse-card').first();
    // The card's name shows that a biodata has been drawn; measuring earlier could judge an
    // unfilled list.
    await card.locator('.browse-card-name').waitFor();
    await expectNothingShort(page, 'browse list');

    const list = await top(page).locator('.browse-list').boundingBox();
    // `boundingBox` gives null for an element that is not visible, so the assertions below also
    // fail if the card or its badge is not drawn. All boxes are relative to the viewport and can
    // be compared directly.
    const parts = await Promise.all([card, card.locator('.browse-card-badge')].map((part) => part.boundingBox()));
    for (const part of parts) {
      // Half a pixel is forgiven at either edge: in a list from 100 to 500, a card may reach from
      // 99.5 to 500.5.
      expect(part!.y).toBeGreaterThanOrEqual(list!.y - 0.5);
      expect(part!.y + part!.height).toBeLessThanOrEqual(list!.y + list!.height + 0.5);
    }
    // Nothing to scroll up and down: the list only moves sideways.
    expect(
      await top(page)
        .locator('.browse-list')
        .evaluate((element) => element.scrollHeight <= element.clientHeight + 1),
    ).toBe(true);

    await card.getByRole('button', { name: 'Report/Block User' }).click();
    await dialog(page).getByRole('dialog', { name: 'Report/Block User' }).waitFor();
    await expectNothingShort(page, 'browse report dialog');
    await dialog(page).getByRole('button', { name: 'CANCEL' }).click();
  });

  it('shows the status row after the last card, inside the list', async () => {
    const { page } = journey;
    // A list of two biodatas: the real first page cut short.
    await page.route('**/api/Biodata/searchless_v1', async (route) => {
      // The interception has to be in place before the list is opened, or the first page would
      // arrive uncut. The request still goes to the backend, and only the body of its reply is
      // changed.
      const reply = await route.fetch();
      const body = (await reply.json()) as { FltCnt?: string; datainfo?: unknown[] };
      // The count and the rows are cut together. If the count stayed high, the list would have
      // reason to expect more biodatas than the two it got. A reply without a `datainfo` array
      // passes unchanged.
      const cut = Array.isArray(body.datainfo) ? { ...body, FltCnt: '2', datainfo: body.datainfo.slice(0, 2) } : body;
      await route.fulfill({ response: reply, json: cut });
    });
    await signedIn(page);
    await top(page).getByRole('button', { name: 'View Biodata' }).click();
    await top(page).getByRole('button', { name: 'Groom' }).click();
    const list = top(page).locator('.browse-list');
    await top(page).locator('.browse-card-name').first().waitFor();
    const row = top(page).getByText('no more data');
    // The member swipes on to the end of the list.
    await expect
      .poll(async () => {
        // Scrolled again in every round, because the content can grow while the list adds to its
        // end, and what was the end a moment ago then no longer is.
        await list.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
        // Two things must hold: the end is reached, and there is more than two list widths of
        // content, so an unfilled list does not pass as scrolled through. At a width of 320 that
        // means over 640. `Math.ceil` is for a fractional scroll position: 639.6 + 320 counts as
        // 960.
        return list.evaluate(
          (element) =>
            Math.ceil(element.scrollLeft + element.clientWidth) >= element.scrollWidth &&
            element.scrollWidth > element.clientWidth * 2,
        );
      })
      .toBe(true);
    await row.waitFor();
    // Read after the scrolling, since the row's place in the viewport depends on it. All four
    // edges must lie within the list, so a row that is half out of sight fails.
    const [rowBox, listBox] = await Promise.all([row.boundingBox(), list.boundingBox()]);
    expect(rowBox!.y).toBeGreaterThanOrEqual(listBox!.y);
    expect(rowBox!.y + rowBox!.height).toBeLessThanOrEqual(listBox!.y + listBox!.height);
    expect(rowBox!.x).toBeGreaterThanOrEqual(listBox!.x);
    expect(rowBox!.x + rowBox!.width).toBeLessThanOrEqual(listBox!.x + listBox!.width + 0.5);
    expect(await list.evaluate((element) => element.scrollHeight <= element.clientHeight + 1)).toBe(true);
  });
});

describe('the full view on the smallest phone', () => {
  it('while its biodata loads, after a failed load, shown, and with the report dialog open', async () => {
    const { page } = journey;
    await signedIn(page);
    // The delay is far longer than the checks on the loading state take, so the reply cannot
    // arrive in the middle of them. It must be set before the page opens and sends its request.
    await standIn.override({ base: 'main', path: FULL_BIODATA, delayMs: 30000, times: 1 });
    await openAndWait(page, '/view_full_biodata', FULL_VIEW);
    await top(page).getByRole('status').waitFor();
    // Even before the reply the favourite control says what it is.
    await expect.poll(() => top(page).getByRole('button', { name: 'Favourite' }).isDisabled()).toBe(true);
    await expectNothingShort(page, 'full view loading');
    // Leaves the page while its reply is still pending, so the next opening is a fresh load and
    // not the delayed one.
    await navigate(page, 'pushAndClear', '/home');
    await expect.poll(() => topRoute(page)).toBe('/home');

    // Limited to one request, because the tap on "Try again" further down must get the usual
    // reply.
    await standIn.override({
      base: 'main',
      path: FULL_BIODATA,
      status: 502,
      body: 'Bad gateway',
      contentType: 'text/plain',
      times: 1,
    });
    await openAndWait(page, '/view_full_biodata', FULL_VIEW);
    await top(page).getByRole('button', { name: 'Try again' }).waitFor();
    // A failed load must not take the favourite control away or draw it twice.
    await expect.poll(() => top(page).getByRole('button', { name: 'Favourite' }).count()).toBe(1);
    await expectNothingShort(page, 'full view failed');

    await top(page).getByRole('button', { name: 'Try again' }).click();
    await top(page).getByRole('region', { name: 'Basic Info & Lifestyle' }).waitFor();
    await top(page).getByRole('region', { name: 'Hobbies & Other' }).waitFor();
    await expectNothingShort(page, 'full view');

    await top(page).getByRole('button', { name: 'REPORT/BLOCK USER' }).click();
    await dialog(page).getByRole('dialog', { name: 'Report/Block User' }).waitFor();
    await expectNothingShort(page, 'full view report dialog');
    await dialog(page).getByRole('button', { name: 'CANCEL' }).click();
  });

  it('draws the header lines on a dark band below the photos, so a light photo neither hides them nor is hidden', async () => {
    const { page } = journey;
    await signedIn(page);
    await openAndWait(page, '/view_full_biodata', FULL_VIEW);
    await top(page).getByRole('region', { name: 'Basic Info & Lifestyle' }).waitFor();
    const lines = await top(page).locator('.fv-lines').boundingBox();
    const photos = await top(page).locator('.fv-photo-area').boundingBox();
    // The lines may start where the photos end but not over them, with half a pixel forgiven.
    expect(lines!.y).toBeGreaterThanOrEqual(photos!.y + photos!.height - 0.5);
    const band = await top(page)
      .locator('.fv-lines')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    // The browser reports the computed colour in this exact notation, however the style sheet
    // writes it: black at 55%.
    expect(band).toBe('rgba(0, 0, 0, 0.55)');
  });
});

/**
 * Each pair becomes one test, with the route as its title and as the screen's name in failures.
 * The argument's shape belongs to the route: the first two take a list, the others a plain string.
 */
const EDITORS: readonly [route: string, arg: unknown][] = [
  ['/basic_details_edit', ['edit', '']],
  ['/life_style_edit', ['edit', '']],
  ['/contact_details_edit', 'edit'],
  ['/edu_details_edit', 'edit'],
  ['/occupatioal_details_edit', 'edit'],
  ['/hobby_details_edit', 'edit'],
  ['/astro_details_edit', 'edit'],
  ['/fml_details_edit', 'edit'],
  ['/partner_prefes_edit', 'edit'],
];

describe('the own biodata on the smallest phone', () => {
  it('the editor hub, with its delete, edit and full-screen controls', async () => {
    const { page } = journey;
    await signedIn(page);
    await top(page).getByRole('button', { name: 'Add Biodata' }).click();
    await top(page).getByRole('button', { name: 'Edit Biodata' }).click();
    await expect.poll(() => topRoute(page)).toBe('/edit_profile_view');
    await top(page).getByRole('button', { name: 'Full screen' }).waitFor();
    await expectNothingShort(page, 'editor hub');
  });

  it.each(EDITORS)('the editor %s, ready to type', async (route, arg) => {
    const { page } = journey;
    await signedIn(page);
    await openAndWait(page, route, arg);
    // The editor is ready once its loads have ended and its save can be tapped.
    await expect.poll(() => top(page).getByRole('button', { name: 'SAVE', exact: true }).isEnabled()).toBe(true);
    // Counted over the whole page, not just the top one, as a scrim still lying over the editor
    // would be measured with it.
    await expect.poll(() => page.locator('.busy-scrim').count()).toBe(0);
    await expectNothingShort(page, route);
  });

  it('the contact editor’s place picker and the partner preference’s multi-select', async () => {
    const { page } = journey;
    await signedIn(page);
    await openAndWait(page, '/contact_details_edit', 'edit');
    // The label may carry a star, a "(required)" or both, as in "* COUNTRY (required)". The
    // anchors keep out longer labels that merely contain the word.
    await top(page)
      .getByLabel(/^(\*\s+)?COUNTRY( \(required\))?$/)
      .click();
    await dialog(page).getByRole('button', { name: 'India', exact: true }).waitFor();
    await expectNothingShort(page, 'country picker');
    // Going back closes the picker and leaves the editor. The scrim must be gone before the next
    // page is pushed, or `dialog` could still find the old one.
    await page.goBack();
    await expect.poll(() => page.locator('.nav-dialog-scrim').count()).toBe(0);

    await openAndWait(page, '/partner_prefes_edit', 'edit');
    await top(page).getByLabel('SELECT EDUCATION').click();
    await dialog(page).getByRole('dialog', { name: 'Select' }).getByRole('checkbox').first().waitFor();
    await expectNothingShort(page, 'partner multi-select');
  });

  it('the family editor keeps each sibling box’s label in sight once it is filled', async () => {
    const { page } = journey;
    await signedIn(page);
    await openAndWait(page, '/fml_details_edit', 'edit');
    const boxes = [
      'Total no of Brothers',
      'Total no of Married brothers',
      'Total no of Sisters',
      'Total no of Married sisters',
    ];
    for (const box of boxes) {
      await top(page).getByPlaceholder(box).fill('1');
      // The label is drawn text, read beside the filled box, not a placeholder that went away.
      await expect.poll(() => top(page).getByText(box, { exact: true }).isVisible()).toBe(true);
    }
  });
});

describe('searching on the smallest phone', () => {
  it('the search form, its state picker and the result list', async () => {
    const { page } = journey;
    await signedIn(page);
    await top(page).getByRole('button', { name: 'Search Biodata' }).click();
    await expect.poll(() => topRoute(page)).toBe('/search_biodata');
    await tick(top(page).getByRole('radio', { name: 'Groom' }));
    await expectNothingShort(page, 'search form');

    await top(page).getByLabel('STATE').click();
    await dialog(page).getByRole('checkbox', { name: 'Gujarat', exact: true }).waitFor();
    await expectNothingShort(page, 'state picker');
    await dialog(page).getByRole('button', { name: 'CANCEL' }).click();

    await top(page).getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => topRoute(page)).toBe('/search_listview');
    // The route changes before the results are there, so the first card is awaited before
    // measuring.
    await top(page).locator('.listing-card').first().waitFor();
    await expectNothingShort(page, 'result list');
  });
});

describe('photos, documents and the video on the smallest phone', () => {
  /** Opens the hub of the member's own biodata. */
  async function hub(page: Page): Promise<void> {
    await signedIn(page);
    await top(page).getByRole('button', { name: 'Add Biodata' }).click();
    await top(page).getByRole('button', { name: 'Edit Biodata' }).click();
    await expect.poll(() => topRoute(page)).toBe('/edit_profile_view');
  }

  it('the photo viewer and the photo uploader, the viewer a page with its main region', async () => {
    const { page } = journey;
    await hub(page);
    // The slider holds a button on several slides; the active one is singled out because a click
    // needs exactly one match.
    await top(page).locator('.hub-photos .swiper-slide-active button').click();
    await expect.poll(() => topRoute(page)).toBe('/img_profile_edit');
    // The counter shows a digit once the viewer knows its pictures; until then there is nothing
    // final to measure.
    await top(page).locator('.viewer-counter').filter({ hasText: /\d/ }).waitFor();
    await expect.poll(() => top(page).getByRole('main').count()).toBe(1);
    await expectNothingShort(page, 'photo viewer');

    await top(page).getByRole('button', { name: 'Edit' }).click();
    await expect.poll(() => topRoute(page)).toBe('/img_upload_edit');
    await top(page).getByText('PROFILE PICTURE').first().waitFor();
    await expectNothingShort(page, 'photo uploader');
  });

  it('the document viewer and the video screen', async () => {
    const { page } = journey;
    await hub(page);
    await top(page).locator('.hub-documents .swiper-slide-active button').click();
    await expect.poll(() => topRoute(page)).toBe('/img_documents_edit');
    await top(page).locator('.viewer-counter').filter({ hasText: /\d/ }).waitFor();
    await expect.poll(() => top(page).getByRole('main').count()).toBe(1);
    await expectNothingShort(page, 'document viewer');
    // The hub is still beneath the viewer in the stack, so closing brings it back and the video
    // screen can be reached without signing in again.
    await top(page).getByRole('button', { name: 'Close' }).click();

    await expect.poll(() => topRoute(page)).toBe('/edit_profile_view');
    await top(page).getByRole('button', { name: 'UPLOAD VIDEO' }).click();
    await expect.poll(() => topRoute(page)).toBe('/upload_video_edit');
    const label = top(page).getByText('INTRODUCTION VIDEO');
    await label.waitFor();
    await expectNothingShort(page, 'video screen');
    // The strip keeps its label on one line, inside the box.
    const lines = await label.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(1);
  });

  it('the full-screen player is the page’s main region', async () => {
    const { page } = journey;
    await hub(page);
    await top(page).getByRole('button', { name: 'Full screen' }).click();
    await expect.poll(() => topRoute(page)).toBe('/full_screen');
    await expect.poll(() => top(page).getByRole('main').locator('video').count()).toBe(1);
  });
});
