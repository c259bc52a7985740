// @vitest-environment jsdom
// The questions and the committee pages: one list each, shown only on flag "1".
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pressBack } from '../../navigation/backButton';
import { NO_CONNECTION, renderApp, type App, type Reply } from '../../testing/renderApp';
import { CALL_FAILED_MESSAGE } from '../../ui/failure';
import { loadScreensFirst } from '../../routeTable.testing';
// Loaded up front, so the routes' lazy loading takes no test's time.
import './faqs';
import './committee';

// Covers both routes, as every test below runs once for each.
loadScreensFirst('/committee', '/faqs');

/**
 * Turns pairs of question and answer into the reply's entries, with the position as id.
 * committee() takes the same pairs, so one set of tests can feed both pages.
 */
const questions = (flag: string, list: [string, string][]) => ({
  status: 200,
  flag,
  message: '',
  faq: list.map(([faq_question, faq_answer], index) => ({
    faq_id: String(index),
    faq_cat: 'General',
    faq_question,
    faq_answer,
  })),
});
const committee = (flag: string, list: [string, string][]) => ({
  server_code: 200,
  flag,
  message: '',
  counter: String(list.length),
  commitee: list.map(([team_name, team_position], index) => ({ team_id: String(index), team_name, team_position })),
});

/**
 * Everything in which the two pages differ for these tests: title, address and reply builder. A
 * further list page of this kind would need only another entry.
 */
const pages = {
  '/faqs': { title: 'Faqs', path: 'api/master/api-list-faqs.php', reply: questions },
  '/committee': { title: 'Committee', path: 'api/pages/api-commitee-details.php', reply: committee },
} as const;
type Route = keyof typeof pages;

let app: App<Route>;

async function open(route: Route, reply: Reply) {
  app = await renderApp(route, undefined, {}, { replies: { [pages[route].path]: reply } });
  await screen.findByText(pages[route].title, { selector: 'ion-title' }, { timeout: 5000 });
  // Once the request has gone out and the loading note has disappeared, the answer is on screen,
  // so tests may check for missing rows straight away.
  await waitFor(() => expect(app.requests(pages[route].path)).toHaveLength(1));
  await waitFor(() => expect(document.querySelector('.nav-page-top [role="status"]')).toBeNull());
  return app;
}

/**
 * Each row becomes the texts of its direct children, here the title and the text below it.
 */
const rows = () =>
  Array.from(document.querySelectorAll('.info-row'), (row) => Array.from(row.children, (line) => line.textContent));

describe.each(Object.keys(pages) as Route[])('the %s page', (route) => {
  const { path, reply } = pages[route];

  it('shows one row per entry in reply order, as plain text', async () => {
    await open(
      route,
      reply('1', [
        ['First <b>one</b>', 'Answer with <script>tags</script>'],
        ['Second', 'Two'],
      ]),
    );
    expect(rows()).toEqual([
      ['First <b>one</b>', 'Answer with <script>tags</script>'],
      ['Second', 'Two'],
    ]);
    // The tags show up as characters in the row's text; no element may be made from them.
    expect(document.querySelector('.info-row b, .info-row script')).toBeNull();
  });

  // The flag decides before the entries do: "0" hides all three, and "1" with none is simply
  // empty, not a failure.
  it.each([
    [
      'flag "0" with entries',
      () =>
        reply('0', [
          ['Q', 'A'],
          ['Q2', 'A2'],
          ['Q3', 'A3'],
        ]),
    ],
    ['flag "1" and no entries', () => reply('1', [])],
  ])('stays empty on %s', async (_, answer) => {
    await open(route, answer());
    expect(rows()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says so when the call fails, and "Try again" asks again', async () => {
    await open(route, NO_CONNECTION);
    expect(screen.getByRole('alert').textContent).toBe(`${CALL_FAILED_MESSAGE}Try again`);
    // Replaced before the tap, because the tap sends the second request counted below.
    app.reply(path, reply('1', [['Back', 'again']]));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() => expect(rows()).toEqual([['Back', 'again']]));
    expect(app.requests(path)).toHaveLength(2);
  });

  it('goes back without a result', async () => {
    const { result } = await open(route, reply('1', []));
    await act(async () => void pressBack());
    // The back key closes the page with undefined, so a caller waiting on the push gets no value.
    await expect(result).resolves.toBeUndefined();
  });
});
