// @vitest-environment jsdom
// The list screen against a backend whose replies the test hands out one by one, in any
// order: what each reply shows, the cache it fills, and the busy indicator.
import { act, screen } from '@testing-library/react';
import { toastShown } from '../../ui/toast.testing';
import { describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { LooseJson } from '../../models/replyTesting';
import { rootNavigator } from '../../navigation/navigator';
import { NO_CONNECTION, renderApp, type App, type Reply } from '../../testing/renderApp';
import { Busy } from '../../ui/busy';
import { loadScreensFirst } from '../../routeTable.testing';

loadScreensFirst('/manage_biodata_edit');

const LIST = 'api/Biodata/listBiodata_v1';
const DELETE = 'api/Biodata/deleteBiodata';
const TOKEN = 'seed-token-101';

/** The seeded complete biodata, renamed. */
function biodataReply(name = 'Priya Mehta', change: (record: LooseJson) => void = () => undefined): object {
  // jsdom has its own URL, so the seed is found from the working directory.
  const reply = JSON.parse(readFileSync(join(process.cwd(), 'devserver/seed/replies/ManageBiodata.json'), 'utf8'));
  // The name stands both on the record and in its basic details; both are changed so that they
  // agree.
  reply.datainfo[0].name = name;
  reply.datainfo[0].basic_detail[0].name = name;
  // Matches the account that openList signs in.
  reply.datainfo[0].basic_detail[0].user_id = '101';
  // Runs last, so a case can overwrite the values set above. The seed is parsed anew on each call,
  // so a change does not leak into another test.
  change(reply.datainfo[0]);
  return reply;
}
/**
 * The 400 is a field of the reply's body, next to its message.
 */
const NONE = { status: 400, message: 'No biodata found', datainfo: [] };

/**
 * Set by openList; the helpers below read it when called, so a test has to open the list before
 * using them.
 */
let app: App;
/** Every call of the list and the deletion waits until the test answers it. */
const lastList = () => app.waiting(LIST).at(-1)!;
/**
 * Null means there is no status line, '' that the line is there but empty. The table of replies
 * relies on the difference.
 */
const statusText = () => document.querySelector('.nav-page-top .list-status')?.textContent ?? null;
const hasCard = () => document.querySelector('.nav-page-top .list-card') !== null;
const hasBanner = () => document.querySelector('.nav-page-top .list-add-banner') !== null;

/**
 * Entries in stored come last and so replace the defaults, such as addbioyn. The list request is
 * left unanswered: each test decides what it gets and when.
 */
async function openList(stored: Record<string, string> = {}) {
  app = await renderApp(
    '/manage_biodata_edit',
    '',
    { user_id_other: '101', user_id: '101', token: TOKEN, addbioyn: '1', ...stored },
    { held: [LIST, DELETE] },
  );
  // Until the request has gone out, lastList() has nothing to return.
  await vi.waitFor(() => expect(app.requests(LIST)).toHaveLength(1), { timeout: 5000 });
}

describe('what a reply shows', () => {
  // addbioyn matters only when no record came back: "yes" shows the status and the banner, "NO" or
  // "" neither. A failed load differs from an empty list by its blank status line and the retry
  // button.
  it.each<[string, Reply, string, { status: string | null; banner: boolean; card: boolean; retry: boolean }]>([
    ['a biodata', biodataReply(), '1', { status: 'CREATED BIODATA', banner: false, card: true, retry: false }],
    ['none (400)', NONE, 'yes', { status: 'NO BIODATA FOUND', banner: true, card: false, retry: false }],
    ['none (400) with addbioyn "NO"', NONE, 'NO', { status: null, banner: false, card: false, retry: false }],
    [
      '200 without a record, addbioyn "yes"',
      { status: 200, message: '', datainfo: [] },
      'yes',
      { status: 'NO BIODATA FOUND', banner: true, card: false, retry: false },
    ],
    [
      '200 without a record, addbioyn ""',
      { status: 200, message: '', datainfo: [] },
      '',
      { status: null, banner: false, card: false, retry: false },
    ],
    [
      'a status without a road',
      { status: 500, message: 'oops', datainfo: [] },
      '1',
      { status: '', banner: false, card: false, retry: true },
    ],
    [
      'a reply that does not read',
      { status: 200, message: 'x', datainfo: [{ bio_id: 1 }] },
      '1',
      { status: '', banner: false, card: false, retry: true },
    ],
    ['no connection', NO_CONNECTION, '1', { status: '', banner: false, card: false, retry: true }],
  ])('%s', async (_case, reply, addbioyn, expected) => {
    await openList({ addbioyn });
    expect(Busy.isShown).toBe(true);
    await lastList().answer(reply);
    expect({
      status: statusText(),
      banner: hasBanner(),
      card: hasCard(),
      retry: screen.queryByText('Try again') !== null,
    }).toEqual(expected);
    // The indicator has to go after failures as well, not only after a reply that reads.
    expect(Busy.isShown).toBe(false);
  });

  it('asks for the signed-in account, also after a hand-off changed user_id, and puts the own ids back', async () => {
    // 402 and 1187 stand for another member's biodata left in the cache; user_id_other still holds
    // the signed-in 101.
    await openList({ user_id: '402', bio_id: '1187' });
    // Comparing the whole body pins the order of the parameters and that nothing else is sent.
    expect(new URLSearchParams(lastList().body).toString()).toBe(`user_id=101&token=${TOKEN}`);
    await lastList().answer(biodataReply('Priya'));
    expect([app.store.data.get('user_id'), app.store.data.get('bio_id'), app.store.data.get('name')]).toEqual([
      '101',
      '1042',
      'Priya',
    ]);
  });

  it('shows the placeholder picture on the card for an empty first photo', async () => {
    await openList();
    // Only the first photo is emptied; the rest of the record stays as seeded.
    await lastList().answer(biodataReply('Priya', (record) => (record.img_detail[0].img_1 = '')));
    expect(document.querySelector<HTMLImageElement>('.list-card img')!.src).toContain('placeholder');
  });
});

describe('overlapping loads', () => {
  it('fill the cache from the newest reply only; an older one arriving last is dropped', async () => {
    await openList();
    // The first reply puts up the card that carries "Edit Biodata".
    await lastList().answer(biodataReply('First'));
    // "Edit Biodata" loads again; the member dismisses the indicator and taps once more.
    await app.tap('Edit Biodata');
    // Kept in a variable because lastList() moves on to the next request as soon as one is sent.
    const older = lastList();
    act(() => Busy.hide());
    await app.tap('Edit Biodata');
    const newer = lastList();
    // Without a second request both names would hold the same one, and the test would prove
    // nothing about order.
    expect(newer).not.toBe(older);
    // Answered in reverse: the later request first, then the earlier one, whose name must not
    // reach the cache.
    await newer.answer(biodataReply('Newest'));
    await older.answer(biodataReply('Older'));
    expect(app.store.data.get('name')).toBe('Newest');
    expect(Busy.isShown).toBe(false);
  });

  it('open the hub only from a fresh fetch of the own biodata', async () => {
    await openList();
    await lastList().answer(biodataReply('Priya'));
    await app.tap('Edit Biodata');
    // The tap alone opens nothing, although the biodata is already cached; the hub waits for the
    // reply.
    expect(app.pages()).toEqual(['/', '/manage_biodata_edit']);
    await lastList().answer(NO_CONNECTION);
    expect(app.pages()).toEqual(['/', '/manage_biodata_edit']);
    // A retry only brings the card back. Opening the hub takes another tap and a reply of its own.
    await app.tap('Try again');
    await lastList().answer(biodataReply('Priya'));
    await app.tap('Edit Biodata');
    await lastList().answer(biodataReply('Fresh'));
    expect(app.pages()).toEqual(['/', '/manage_biodata_edit', '/edit_profile_view']);
    // The hub opens on the data of the last fetch, not on the name shown before the tap.
    expect(app.store.data.get('name')).toBe('Fresh');
  });

  it('open no hub once the member has left the list while its fetch ran', async () => {
    await openList();
    await lastList().answer(biodataReply('Priya'));
    await app.tap('Edit Biodata');
    // The member closes the indicator, then the list.
    act(() => Busy.hide());
    // The void drops the result of handleBack, so act gets a callback that returns nothing.
    act(() => void rootNavigator.handleBack());
    // The list must be gone before the reply arrives, or the case would test an open list.
    await app.settle();
    // The request outlives its screen, so it can still be answered here.
    await lastList().answer(biodataReply('Late'));
    expect(app.pages()).toEqual(['/']);
  });
});

describe('deleting the biodata from the hub', () => {
  // Takes two replies: one for the list's own load, one for the fetch that "Edit Biodata" starts.
  // The wait ends once a single DELETE button is on the page.
  async function openHub() {
    await openList();
    await lastList().answer(biodataReply('Priya'));
    await app.tap('Edit Biodata');
    await lastList().answer(biodataReply('Priya'));
    await vi.waitFor(() => expect(screen.getAllByRole('button', { name: 'DELETE' })).toHaveLength(1), {
      timeout: 5000,
    });
  }
  // A function, as the request exists only after OK has been tapped.
  const deleteRequest = () => app.waiting(DELETE).at(-1)!;

  it('a refused deletion changes nothing and says so', async () => {
    await openHub();
    await app.tap('DELETE');
    await app.tap('OK');
    // openList stores no bio_id, so 1042 comes from the list reply. The key is bioid here, without
    // an underscore.
    expect(new URLSearchParams(deleteRequest().body).toString()).toBe(`user_id=101&token=${TOKEN}&bioid=1042`);
    await deleteRequest().answer({ status: 400, message: 'You cannot delete this biodata' });
    await toastShown('You cannot delete this biodata');
    // The member stays on the hub, and the cached biodata is kept.
    expect(app.pages().at(-1)).toBe('/edit_profile_view');
    expect(app.store.data.get('name')).toBe('Priya');
    expect(Busy.isShown).toBe(false);
  });

  it('the icon never signs the member out of a refused deletion', async () => {
    await openHub();
    // The second way to delete, which also signs out; a refusal must leave the session's token in
    // place.
    await app.tap('Delete biodata and sign out');
    await app.tap('OK');
    await deleteRequest().answer({ status: 400, message: 'Refused' });
    expect(app.pages().at(-1)).toBe('/edit_profile_view');
    expect(app.store.data.get('token')).toBe(TOKEN);
  });

  it('after an accepted deletion the list loads again and shows no card', async () => {
    await openHub();
    await app.tap('DELETE');
    await app.tap('OK');
    await deleteRequest().answer({ status: 200, message: 'Biodata deleted successfully' });
    // The hub has left the stack, so going back cannot return to the deleted biodata.
    expect(app.pages()).toEqual(['/', '/manage_biodata_edit']);
    // This answers a new list request, sent after the deletion; the earlier ones were answered in
    // openHub.
    await lastList().answer(NONE);
    expect([hasCard(), statusText()]).toEqual([false, 'NO BIODATA FOUND']);
    // The cache is emptied too, not just the screen.
    expect(app.store.data.get('name')).toBe('');
  });

  it('CANCEL sends nothing', async () => {
    await openHub();
    await app.tap('DELETE');
    await app.tap('CANCEL');
    // Counts requests still waiting for an answer as well, so a deletion held back by the test
    // would show up.
    expect(app.requests(DELETE)).toHaveLength(0);
  });
});
