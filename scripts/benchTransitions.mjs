// The page transitions' part of npm run bench: a tap on each dashboard tile to the first
// frame with the new page drawn, each the first open of its page (a fresh browser context,
// so the page's code is fetched as on a phone's first visit), with 4x CPU throttling
// against the seeded stand-in. Prints figures only.

import { CPU_THROTTLING, median, ms, phonePage, signIn, throttle } from './benchKit.mjs';

const TILES = [
  { label: 'Add Biodata', route: '/manage_biodata_edit' },
  { label: 'View Biodata', route: '/view_biodata' },
  { label: 'Search Biodata', route: '/search_biodata' },
  { label: 'My Favourites', route: '/my_favourites' },
];

// In the page: from the tap to the first frame where the route's page is on top and
// something of it has a size, and how many of the app's own files it fetched meanwhile.
function timeTransition([label, route]) {
  return new Promise((resolveRun) => {
    const tile = [...document.querySelectorAll('.nav-page-top button.home-tile')].find((button) => button.textContent.includes(label));
    if (!tile) return resolveRun(null);
    const start = performance.now();
    tile.click();
    const check = () => {
      const page = document.querySelector(`.nav-page-top[data-route="${route}"]`);
      const drawn = page && [...page.querySelectorAll('*')].some((element) => element.getBoundingClientRect().height > 0);
      if (drawn) {
        const code = performance.getEntriesByType('resource').filter((entry) => entry.startTime >= start && entry.name.endsWith('.js')).length;
        return resolveRun({ ms: performance.now() - start, code });
      }
      if (performance.now() - start > 30_000) return resolveRun(null);
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

async function firstOpen(browser, appUrl, tile) {
  const { context, page } = await phonePage(browser);
  try {
    await signIn(page, '101');
    await page.goto(appUrl);
    await page.locator('.nav-page-top button.home-tile').first().waitFor({ timeout: 30_000 });
    await throttle(page);
    return await page.evaluate(`(${timeTransition})(${JSON.stringify([tile.label, tile.route])})`);
  } finally {
    await context.close();
  }
}

/** Times each tile's first open in the app at `appUrl`; gives the summary rows. */
export async function benchTransitions({ browser, appUrl }) {
  console.log(`\nFirst-open page transitions from the dashboard (${CPU_THROTTLING}x CPU throttling, seeded stand-in, a fresh context each): tap to the new page drawn`);
  const times = [];
  for (const tile of TILES) {
    const timing = await firstOpen(browser, appUrl, tile);
    console.log(`  ${tile.label.padEnd(15)} ${timing === null ? 'no page within 30 s' : `${ms(timing.ms).padStart(7)} (${timing.code} code files fetched)`}`);
    if (timing) times.push({ label: tile.label, ms: timing.ms });
  }
  if (times.length === 0) return [{ what: 'first-open page transition', figure: 'none measured', budget: 'none set', beside: '—' }];
  const slowest = times.reduce((a, b) => (b.ms > a.ms ? b : a));
  return [
    {
      what: `first-open page transition, ${times.length} dashboard tiles (${CPU_THROTTLING}x)`,
      figure: `median ${ms(median(times.map((t) => t.ms)))}, slowest ${ms(slowest.ms)} (${slowest.label})`,
      budget: 'none set',
      beside: '—',
    },
  ];
}
