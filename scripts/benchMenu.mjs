// The dashboard menu's part of npm run bench: from a tap on a menu entry to its page drawn,
// with 4x CPU throttling against the seeded stand-in. First time (the page's code not yet
// loaded: tapped as soon as the dashboard has drawn, and once the app was idle, when the
// code of the reachable screens has been fetched ahead), then again (page closed and
// opened anew). Prints figures only.

import { CPU_THROTTLING, SAMPLES, appSettled, phonePage, signIn, spread, throttle } from './benchKit.mjs';

const RUNS = SAMPLES;
const ENTRIES = [
  ['Faqs', '/faqs'],
  ['About Us', '/inappwebview'],
  ['Feedback', '/listfeedback'],
];

// In the page: from the tap on the open menu's entry to the first frame in which the page
// of the route is on screen with its content.
function timeMenuTap([entry, route]) {
  return new Promise((resolveRun) => {
    const item = [...document.querySelectorAll('[role="menuitem"]')].find(
      (candidate) => candidate.textContent.trim() === entry,
    );
    if (!item) return resolveRun(null);
    const start = performance.now();
    item.click();
    const drawn = () => {
      const shown = document.querySelector(`.nav-page-top:not(.nav-page-waiting)[data-route="${route}"] > *`);
      if (!shown) return false;
      const box = shown.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(shown).visibility === 'visible';
    };
    const check = () => {
      if (performance.now() - start > 10_000) return resolveRun(null);
      if (!drawn()) return requestAnimationFrame(check);
      resolveRun(performance.now() - start);
    };
    requestAnimationFrame(check);
  });
}

const dashboardDrawn = (page) =>
  page.locator('.nav-page-top[data-route="/home"] .home-tile').first().waitFor({ timeout: 30_000 });

async function tapEntry(page, entry, route) {
  await page.locator('.nav-page-top').getByRole('button', { name: 'Menu' }).click({ timeout: 30_000 });
  await page.getByRole('menuitem', { name: entry, exact: true }).waitFor({ timeout: 30_000 });
  return page.evaluate(`(${timeMenuTap})(${JSON.stringify([entry, route])})`);
}

/** One fresh start: the first tap (at once, or after the app was idle), and one more after going back. */
async function oneStart(browser, appUrl, entry, route, waitIdle) {
  const { context, page } = await phonePage(browser);
  try {
    await signIn(page, '101');
    await page.goto(appUrl);
    await dashboardDrawn(page);
    await throttle(page);
    if (waitIdle) await appSettled(page);
    const first = await tapEntry(page, entry, route);
    await page.locator('.nav-page-top').getByRole('button', { name: 'Back' }).click({ timeout: 30_000 });
    await dashboardDrawn(page);
    const again = await tapEntry(page, entry, route);
    return { first, again };
  } finally {
    await context.close();
  }
}

const figure = spread;

/** Times each menu entry's page, first time and again, in the app at `appUrl`; gives the summary rows. */
export async function benchMenu({ browser, appUrl }) {
  console.log(
    `\nMenu entry tap to its page drawn (${CPU_THROTTLING}x CPU throttling, seeded stand-in, ${RUNS} fresh starts each; median (spread))`,
  );
  const rows = [];
  for (const [entry, route] of ENTRIES) {
    const at = { once: [], idle: [], again: [] };
    for (const waitIdle of [false, true]) {
      for (let run = 0; run < RUNS; run += 1) {
        const { first, again } = await oneStart(browser, appUrl, entry, route, waitIdle);
        if (first !== null) at[waitIdle ? 'idle' : 'once'].push(first);
        if (again !== null) at.again.push(again);
      }
    }
    console.log(
      `  ${entry.padEnd(10)} first at once ${figure(at.once)}; first after idle ${figure(at.idle)}; again ${figure(at.again)}`,
    );
    rows.push({
      what: `menu "${entry}": tap to page drawn`,
      figure: `first ${figure(at.once)}, after idle ${figure(at.idle)}, again ${figure(at.again)}`,
      budget: 'none set',
      beside: '—',
    });
  }
  return rows;
}
