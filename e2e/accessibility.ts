// Checks every screen a journey reaches with axe-core, as a screen reader's user would
// meet it: each time the top page or the layers over it change and the page has come to
// rest, axe runs in the page and reports what it finds. A serious or critical finding
// fails the journey that reached the screen.
//
// The viewport's zoom lock is reported by axe and stays: the app is a phone app whose
// own scaling follows the screen.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from 'playwright-core';
import { APP_URL } from './ports';

export interface AxeFinding {
  /** The screen it was found on: the top route and the layers over it. */
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Findings that are known and accepted. */
const ALLOWED_RULES: ReadonlySet<string> = new Set(['meta-viewport']);
const FAILING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Runs in the page: watches for new screens and runs axe on each once it is at rest. */
function watchScreens({ allowed, failing }: { allowed: string[]; failing: string[] }) {
  const QUIET_MS = 100;
  const MAX_WAIT_MS = 2000;
  const CONFIRM_MS = 300;
  type Axe = { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> };
  type AxeViolation = { id: string; impact?: string | null; help: string; nodes: { target: unknown[] }[] };
  const w = window as unknown as {
    axe?: Axe;
    __axeReport?: (findings: unknown[]) => Promise<void>;
    __axeFlush?: () => Promise<void>;
  };

  // A screen is told apart by its route, by whether its content is still loading or
  // failed to load, and by each layer over it named by what it shows: two dialogs of one
  // kind on one page (two reports, two pickers) are two screens.
  const firstText = (element: Element) => (element as HTMLElement).innerText?.trim().split('\n')[0]?.slice(0, 60) ?? '';
  const layerName = (layer: Element) => {
    if (layer.classList.contains('busy-scrim')) return 'busy';
    const dialog = layer.querySelector('[role="dialog"], [role="alertdialog"]') ?? layer.firstElementChild ?? layer;
    const labelledBy = dialog.getAttribute('aria-labelledby');
    const labelledElement = labelledBy ? document.getElementById(labelledBy) : null;
    const named = dialog.getAttribute('aria-label') || (labelledElement ? firstText(labelledElement) : '');
    const shown =
      named ||
      dialog.querySelector('h1, h2, h3')?.textContent?.trim() ||
      firstText(dialog) ||
      dialog.className.split(' ')[0];
    // A question and the answer after it may share a title; their roles tell them apart.
    return `${dialog.getAttribute('role') ?? 'layer'} "${shown}"`;
  };
  const pageState = (top: HTMLElement | null) => {
    if (top?.querySelector('.ui-state[role="status"]')) return ' (loading)';
    if (top?.querySelector('.ui-state[role="alert"]')) return ' (failed)';
    return '';
  };
  const screenKey = () => {
    const top = document.querySelector<HTMLElement>('.nav-page-top');
    const layers = Array.from(document.querySelectorAll('.nav-dialog-scrim, .busy-scrim'), layerName);
    return [`${top?.dataset.route ?? '(first page)'}${pageState(top)}`, ...layers].join(' + ');
  };

  // Page transitions fade in; colours are only judged once they have finished.
  const settled = () =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    );

  let checked = '';
  let changes = 0;
  let queue: Promise<void> = Promise.resolve();
  const check = (force: boolean) => {
    queue = queue.then(async () => {
      await settled();
      const key = screenKey();
      if (!w.axe || (!force && key === checked)) return;
      const before = changes;
      const serious = (found: AxeViolation[]) =>
        found.filter((violation) => failing.includes(violation.impact ?? '') && !allowed.includes(violation.id));
      let violations = serious((await w.axe.run(document, { resultTypes: ['violations'] })).violations);
      // A screen that changed while axe looked at it is looked at again once it rests.
      if (changes !== before && !force) return schedule();
      if (violations.length > 0) {
        // What is found is looked at once more a moment later, so that a screen caught
        // between two states (a fade, a reply being drawn) is not blamed for it.
        await new Promise((done) => setTimeout(done, CONFIRM_MS));
        await settled();
        if (screenKey() !== key) return;
        const rules = violations.map((violation) => violation.id);
        violations = serious(
          (await w.axe.run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] }))
            .violations,
        );
      }
      checked = key;
      await w.__axeReport?.(
        violations.map((violation) => ({
          screen: key,
          rule: violation.id,
          impact: violation.impact ?? '',
          help: violation.help,
          targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
        })),
      );
    });
    return queue;
  };

  let quietTimer: ReturnType<typeof setTimeout> | undefined;
  let firstChange = 0;
  const schedule = () => {
    changes++;
    const now = Date.now();
    if (quietTimer === undefined) firstChange = now;
    clearTimeout(quietTimer);
    const wait = Math.max(0, Math.min(QUIET_MS, firstChange + MAX_WAIT_MS - now));
    quietTimer = setTimeout(() => {
      quietTimer = undefined;
      void check(false).catch(() => undefined);
    }, wait);
  };

  w.__axeFlush = async () => {
    clearTimeout(quietTimer);
    quietTimer = undefined;
    await check(true);
  };
  document.addEventListener('DOMContentLoaded', () => {
    new MutationObserver(schedule).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class'],
    });
    schedule();
  });
}

/** Starts checking every page of the context; `assertClean` fails on what was found. */
export async function watchAccessibility(context: BrowserContext) {
  const findings: AxeFinding[] = [];
  await context.exposeBinding('__axeReport', (source, reported: AxeFinding[]) => {
    // Outside pages that the app opens (the store page, a mail link) are not the app's.
    if (!source.frame.url().startsWith(APP_URL)) return;
    for (const finding of reported) {
      if (ALLOWED_RULES.has(finding.rule) || !FAILING_IMPACTS.has(finding.impact)) continue;
      if (!findings.some((known) => known.rule === finding.rule && known.screen === finding.screen))
        findings.push(finding);
    }
  });
  const options = { allowed: [...ALLOWED_RULES], failing: [...FAILING_IMPACTS] };
  await context.addInitScript({ content: `${axeSource}\n;(${watchScreens.toString()})(${JSON.stringify(options)});` });

  return {
    findings: () => [...findings],
    /** Checks the screen showing now, then throws when any screen had a serious finding. */
    async assertClean(page: Page | undefined): Promise<void> {
      if (page && !page.isClosed()) {
        await page
          .evaluate(() => (window as unknown as { __axeFlush?: () => Promise<void> }).__axeFlush?.())
          .catch(() => undefined);
      }
      if (findings.length > 0) throw new Error(`Accessibility findings:\n${findings.map(describe).join('\n')}`);
    },
  };
}

function describe(finding: AxeFinding): string {
  return `- on ${finding.screen}: ${finding.rule} (${finding.impact}) ${finding.help}\n    ${finding.targets.join('\n    ')}`;
}
