// The built screens on the phones members use: from a small 320 × 568 screen to a tall
// 412 × 915 one, nothing a member must read is cut, and everything a thumb must hit is
// large enough to hit.

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { navigate, pageStack, signInAs, openJourneyPages } from './journey';
import { APP_URL } from './ports';

const journey = openJourneyPages();

const PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 690 },
  { width: 360, height: 800 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
] as const;

/** The smallest target a finger hits reliably. */
const TOUCH_TARGET = 44;

const top = (page: Page) => page.locator('.nav-page-top');
const topRoute = async (page: Page) => (await pageStack(page)).at(-1);

type Box = { x: number; y: number; width: number; height: number };
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/** The size a tap can land on: the element's box, or the larger box of the control around it. */
async function touchSize(locator: Locator): Promise<{ width: number; height: number }> {
  return locator.evaluate(async (element) => {
    // Measured as the member sees the page once it has come to rest: a page that has just
    // drawn still slides in, and a box measured mid-slide can come out a fraction short.
    await Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined)));
    const target = element.closest('label, a, button') ?? element;
    const { width, height } = target.getBoundingClientRect();
    return { width, height };
  });
}

async function expectTouchTargets(controls: Locator, count: number): Promise<void> {
  await expect.poll(() => controls.count()).toBe(count);
  const sizes = await Promise.all((await controls.all()).map((control) => touchSize(control)));
  for (const [index, size] of sizes.entries()) {
    expect({ index, tooSmall: size.width < TOUCH_TARGET || size.height < TOUCH_TARGET, ...size }).toMatchObject({
      index,
      tooSmall: false,
    });
  }
}

describe('dashboard tiles', () => {
  it.each(PHONES)(
    'at $width × $height every tile shows its whole caption and keeps its picture’s middle',
    async (phone) => {
      const { page } = journey;
      await page.setViewportSize(phone);
      await signInAs(page, '101');
      await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/home');
      const tiles = top(page).locator('.home-tile');
      await expect.poll(() => tiles.count()).toBe(4);
      await expect
        .poll(() =>
          tiles
            .locator('img')
            .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0)),
        )
        .toBe(true);

      expect(await tiles.locator('.home-tile-caption').allInnerTexts()).toEqual([
        'Add Biodata',
        'View Biodata',
        'Search Biodata',
        'My Favourites',
      ]);
      for (const tile of await tiles.all()) {
        const tileBox = await boxOf(tile);
        const caption = tile.locator('.home-tile-caption');
        expect(inside(await boxOf(caption), tileBox)).toBe(true);
        // The caption is not clipped inside its own box either.
        expect(await caption.evaluate((element) => element.scrollWidth <= element.clientWidth + 0.5)).toBe(true);

        // The cover crop keeps the picture's middle band, where its icon is drawn.
        const kept = await tile.locator('img').evaluate((image) => {
          const { naturalWidth, naturalHeight } = image as HTMLImageElement;
          const { width, height } = image.getBoundingClientRect();
          const scale = Math.max(width / naturalWidth, height / naturalHeight);
          const keptWidth = width / scale;
          const keptHeight = height / scale;
          return {
            left: (naturalWidth - keptWidth) / 2,
            top: (naturalHeight - keptHeight) / 2,
            right: (naturalWidth + keptWidth) / 2,
            bottom: (naturalHeight + keptHeight) / 2,
          };
        });
        expect(kept.left).toBeLessThanOrEqual(120);
        expect(kept.right).toBeGreaterThanOrEqual(600);
        expect(kept.top).toBeLessThanOrEqual(40);
        expect(kept.bottom).toBeGreaterThanOrEqual(260);
      }
    },
  );
});

describe('touch targets', () => {
  it('on the smallest phone every control and link of the sign-in page is at least 44 × 44 to the touch', async () => {
    const { page } = journey;
    await page.setViewportSize(PHONES[0]);
    await page.reload();
    await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/login');
    // The field, the country code, the terms box and link, "Next", "Why Register?" and the support line.
    await expectTouchTargets(top(page).locator('input, select, button, a'), 7);
    // Texts show as written, not upper-cased by a style sheet.
    expect(await top(page).locator('.signin-next').innerText()).toBe('Next');
  });

  it('every tappable value of the contact page, and its back arrow, is at least 44 × 44 to the touch', async () => {
    const { page } = journey;
    await page.setViewportSize(PHONES[0]);
    await signInAs(page, '101');
    await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/home');
    await navigate(page, 'push', '/contactus');
    await expect.poll(() => top(page).locator('.contact-page a').count()).toBe(4);
    await expectTouchTargets(top(page).locator('a, button'), 5);
  });
});

describe('the browser tab', () => {
  it('has its icon', async () => {
    const { page } = journey;
    const icon = await page.request.get(new URL('favicon.ico', APP_URL).href);
    expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/x-icon']);
    expect(await page.locator('link[rel="icon"]').getAttribute('href')).toBe('/favicon.ico');
  });
});

describe('dialogs', () => {
  it.each([360, 390])(
    'at %i px wide the rating dialog shows its buttons side by side, each on one line and as spelt',
    async (width) => {
      const { page } = journey;
      await page.setViewportSize({ width, height: 800 });
      await signInAs(page, '101');
      await expect.poll(() => topRoute(page), { timeout: 20000 }).toBe('/home');
      await top(page).getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('menuitem', { name: 'Rate Us', exact: true }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Rate this App' });
      const buttons = dialog.getByRole('button');
      await expect.poll(() => buttons.allInnerTexts()).toEqual(['RATE NOW', 'REMIND LATER', 'NOT NOW']);
      const lines = await buttons.evaluateAll((elements) =>
        elements.map((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          const rows = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
          return { lines: rows.size, top: Math.round(element.getBoundingClientRect().top) };
        }),
      );
      expect(lines.map((button) => button.lines)).toEqual([1, 1, 1]);
      expect(new Set(lines.map((button) => button.top)).size).toBe(1);
    },
  );
});
