// @vitest-environment jsdom
// The questions and the committee pages: one list each, shown only on flag "1".
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Committee_details } from '../../models/Committee_details';
import { faqs } from '../../models/faqs';
import { NavigatorView } from '../../navigation/NavigatorView';
import { pressBack } from '../../navigation/backButton';
import { NavigationService } from '../../navigation/navigator';
import { CALL_FAILED_MESSAGE } from '../../ui/failure';
import { queryClient } from '../../ui/query';
import { loadScreensFirst } from '../../routeTable.testing';
// Loaded up front, so the routes' lazy loading takes no test's time.
import './faqs';
import './committee';

loadScreensFirst('/committee', '/faqs');

const home = vi.hoisted(() => ({ getFaqs: vi.fn(), getcomityList: vi.fn() }));
vi.mock('../../apiServices/home_screen_services', () => ({
  home_screen_api: function home_screen_api() {
    return home;
  },
}));
afterEach(() => {
  cleanup();
  queryClient.clear();
  vi.clearAllMocks();
});

const questions = (flag: string, list: [string, string][]) =>
  faqs.fromJson({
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
const committee = (flag: string, list: [string, string][]) =>
  Committee_details.fromJson({
    server_code: 200,
    flag,
    message: '',
    counter: String(list.length),
    commitee: list.map(([team_name, team_position], index) => ({ team_id: String(index), team_name, team_position })),
  });

const pages = {
  '/faqs': { title: 'Faqs', call: home.getFaqs, reply: questions },
  '/committee': { title: 'Committee', call: home.getcomityList, reply: committee },
} as const;
type Route = keyof typeof pages;

async function open(route: Route) {
  render(<NavigatorView firstPage={<p>first page</p>} />);
  let result!: Promise<unknown>;
  await act(async () => void (result = NavigationService.push(route)));
  await screen.findByText(pages[route].title, { selector: 'ion-title' }, { timeout: 5000 });
  await waitFor(() => expect(pages[route].call).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(document.querySelector('.nav-page-top [role="status"]')).toBeNull());
  return { result };
}

const rows = () =>
  Array.from(document.querySelectorAll('.info-row'), (row) => Array.from(row.children, (line) => line.textContent));

describe.each(Object.keys(pages) as Route[])('the %s page', (route) => {
  const { call, reply } = pages[route];

  it('shows one row per entry in reply order, as plain text', async () => {
    call.mockResolvedValue(
      reply('1', [
        ['First <b>one</b>', 'Answer with <script>tags</script>'],
        ['Second', 'Two'],
      ]),
    );
    await open(route);
    expect(rows()).toEqual([
      ['First <b>one</b>', 'Answer with <script>tags</script>'],
      ['Second', 'Two'],
    ]);
    expect(document.querySelector('.info-row b, .info-row script')).toBeNull();
  });

  it.each([
    [
      'flag "0" with entries',
      () =>
        call.mockResolvedValue(
          reply('0', [
            ['Q', 'A'],
            ['Q2', 'A2'],
            ['Q3', 'A3'],
          ]),
        ),
    ],
    ['flag "1" and no entries', () => call.mockResolvedValue(reply('1', []))],
  ])('stays empty on %s', async (_, answer) => {
    answer();
    await open(route);
    expect(rows()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says so when the call fails, and "Try again" asks again', async () => {
    call.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(reply('1', [['Back', 'again']]));
    await open(route);
    expect(screen.getByRole('alert').textContent).toBe(`${CALL_FAILED_MESSAGE}Try again`);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() => expect(rows()).toEqual([['Back', 'again']]));
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('goes back without a result', async () => {
    call.mockResolvedValue(reply('1', []));
    const { result } = await open(route);
    await act(async () => void pressBack());
    await expect(result).resolves.toBeUndefined();
  });
});
