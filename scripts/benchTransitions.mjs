// The page transitions' part of npm run bench: a tap on each dashboard tile to the first
// frame with the new page drawn, each the first open of its page in a fresh browser
// context, tapped once the dashboard has drawn and the app has been idle (when the code of
// the pages it opens has been fetched ahead), with 4x CPU throttling against the seeded
// stand-in. Prints figures only.

import { CPU_THROTTLING, SAMPLES, appSettled, median, ms, phonePage, signIn, spread, throttle } from './benchKit.mjs';

const BUDGET_MS = 150;
const TILES = [
  { label: 'Add Biodata', route: '/manage_biodata_edit' },
  { label: 'View Biodata', route: '/view_biodata' },
  { label: 'Search Biodata', route: '/search_biodata' },
  { label: 'My Favourites', route: '/my_favourites' },
];

// In the page: from the tap to the first frame where the route's page is on top, no
// longer waiting for its code, and something of it has a size; and how many of the app's
// own code files it fetched meanwhile.
function timeTransition([label, route]) {
  return new Promise((resolveRun) => {
    const tile = [...document.querySelectorAll('.nav-page-top button.home-tile')].find((button) =>
      button.textContent.includes(label),
    );
    if (!tile) return resolveRun(null);
    const start = performance.now();
    tile.click();
    const check = () => {
      const page = document.querySelector(`.nav-page-top:not(.nav-page-waiting)[data-route="${route}"]`);
      const drawn =
        page && [...page.querySelectorAll('*')].some((element) => element.getBoundingClientRect().height > 0);
      if (drawn) {
        const code = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime >= start && entry.name.endsWith('.js')).length;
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
    await appSettled(page);
    await throttle(page);
    return await page.evaluate(`(${timeTransition})(${JSON.stringify([tile.label, tile.route])})`);
  } finally {
    await context.close();
  }
}

/** Times each tile's first open in the app at `appUrl`, SAMPLES fresh starts each; gives the summary rows. */
export async function benchTransitions({ browser, appUrl }) {
  console.log(
    `\nFirst-open page transitions from the dashboard (${CPU_THROTTLING}x CPU throttling, seeded stand-in, ${SAMPLES} fresh contexts each, tapped once the app was idle): tap to the new page drawn`,
  );
  const tiles = [];
  for (const tile of TILES) {
    const runs = [];
    let fetched = 0;
    for (let run = 0; run < SAMPLES; run++) {
      const timing = await firstOpen(browser, appUrl, tile);
      if (!timing) continue;
      runs.push(timing.ms);
      fetched += timing.code;
    }
    console.log(`  ${tile.label.padEnd(15)} ${spread(runs)}; ${fetched} code files fetched after the taps`);
    if (runs.length) tiles.push({ label: tile.label, median: median(runs), runs });
  }
  if (tiles.length === 0)
    return [
      {
        what: 'first-open page transition',
        figure: 'none measured',
        budget: `≤ ${ms(BUDGET_MS)}`,
        beside: '—',
        over: true,
      },
    ];
  const slowest = tiles.reduce((a, b) => (b.median > a.median ? b : a));
  return [
    {
      what: `dashboard tile to its page drawn, first open, slowest of ${tiles.length} tiles (${CPU_THROTTLING}x)`,
      figure: `${slowest.label}: ${spread(slowest.runs)}; all tiles ${spread(tiles.flatMap((tile) => tile.runs))}`,
      budget: `≤ ${ms(BUDGET_MS)}`,
      beside: '—',
      over: slowest.median > BUDGET_MS || tiles.length < TILES.length,
    },
  ];
}
