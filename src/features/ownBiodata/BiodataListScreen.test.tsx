// @vitest-environment jsdom
// The list screen against a backend whose replies the test hands out one by one, in any
// order: what each reply shows, the cache it fills, and the busy indicator.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { LooseJson } from '../../models/replyTesting';
import { NavigationService, rootNavigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/NavigatorView';
import { memoryStore, replacePlatformStores } from '../../platform/preferences';
import { Busy, BusyLayer } from '../../ui/busy';
import { ToastLayer } from '../../ui/toast';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { loadScreensFirst } from '../../routeTable.testing';

loadScreensFirst('/manage_biodata_edit');

const LIST = 'api/Biodata/listBiodata_v1';
const DELETE = 'api/Biodata/deleteBiodata';

interface Pending {
  readonly path: string;
  readonly body: string;
  answer(reply: object | 'no connection'): Promise<void>;
}

/** Every request waits until the test answers it; settings and others get a 404 reply. */
let pending: Pending[];
function scriptedFetch(input: string | URL, init: RequestInit = {}) {
  const path = new URL(String(input)).pathname.slice(1);
  if (path !== LIST && path !== DELETE) return Promise.resolve(jsonResponse({ status: 404, message: 'none' }));
  return new Promise((resolve, reject) => {
    pending.push({
      path,
      body: String(init.body ?? ''),
      answer: async (reply) => {
        if (reply === 'no connection') reject(new TypeError('Failed to fetch'));
        else resolve(jsonResponse(reply));
        await settle();
      },
    });
  });
}
const jsonResponse = (reply: object) => {
  const bytes = new TextEncoder().encode(JSON.stringify(reply));
  return {
    headers: new Headers({ 'content-type': 'application/json; charset=utf-8' }),
    arrayBuffer: async () => bytes.buffer,
  };
};

const settle = () =>
  act(async () => {
    for (let round = 0; round < 100; round++) await new Promise((done) => setTimeout(done, 0));
  });

/** The seeded complete biodata, renamed. */
function biodataReply(name = 'Priya Mehta', change: (record: LooseJson) => void = () => undefined): object {
  // jsdom has its own URL, so the seed is found from the working directory.
  const reply = JSON.parse(readFileSync(join(process.cwd(), 'devserver/seed/replies/ManageBiodata.json'), 'utf8'));
  reply.datainfo[0].name = name;
  reply.datainfo[0].basic_detail[0].name = name;
  reply.datainfo[0].basic_detail[0].user_id = '101';
  change(reply.datainfo[0]);
  return reply;
}
const NONE = { status: 400, message: 'No biodata found', datainfo: [] };

let prefs: ReturnType<typeof memoryStore>;
const listRequests = () => pending.filter((request) => request.path === LIST);
const lastList = () => listRequests().at(-1)!;
const pageNames = () => rootNavigator.stack.filter((entry) => entry.kind === 'page').map((entry) => entry.name);
const statusText = () => document.querySelector('.nav-page-top .list-status')?.textContent ?? null;
const hasCard = () => document.querySelector('.nav-page-top .list-card') !== null;
const hasBanner = () => document.querySelector('.nav-page-top .list-add-banner') !== null;
const tap = (name: string | RegExp) =>
  act(async () => void fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));

async function openList(stored: Record<string, string> = {}) {
  prefs = memoryStore({ user_id_other: '101', user_id: '101', token: 't-101', addbioyn: '1', ...stored });
  replacePlatformStores({ preferences: prefs, secure: prefs });
  MySharedPreferences.resetForTests();
  render(
    <>
      <NavigatorView firstPage={<p>first</p>} />
      <BusyLayer />
      <ToastLayer />
    </>,
  );
  await act(async () => void NavigationService.push('/manage_biodata_edit', ''));
  await vi.waitFor(() => expect(listRequests()).toHaveLength(1), { timeout: 5000 });
}

beforeAll(() => import('./BiodataListScreen'), 60000);
beforeEach(() => {
  pending = [];
  vi.stubGlobal('fetch', scriptedFetch);
});
afterEach(() => {
  cleanup();
  Busy.hide();
  vi.unstubAllGlobals();
});

describe('what a reply shows', () => {
  it.each<
    [
      string,
      object | 'no connection',
      string,
      { status: string | null; banner: boolean; card: boolean; retry: boolean },
    ]
  >([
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
    ['no connection', 'no connection', '1', { status: '', banner: false, card: false, retry: true }],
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
    expect(Busy.isShown).toBe(false);
  });

  it('asks for the signed-in account, also after a hand-off changed user_id, and puts the own ids back', async () => {
    await openList({ user_id: '402', bio_id: '1187' });
    expect(new URLSearchParams(lastList().body).toString()).toBe('user_id=101&token=t-101');
    await lastList().answer(biodataReply('Priya'));
    expect([prefs.data.get('user_id'), prefs.data.get('bio_id'), prefs.data.get('name')]).toEqual([
      '101',
      '1042',
      'Priya',
    ]);
  });

  it('shows the placeholder picture on the card for an empty first photo', async () => {
    await openList();
    await lastList().answer(biodataReply('Priya', (record) => (record.img_detail[0].img_1 = '')));
    expect(document.querySelector<HTMLImageElement>('.list-card img')!.src).toContain('placeholder');
  });
});

describe('overlapping loads', () => {
  it('fill the cache from the newest reply only; an older one arriving last is dropped', async () => {
    await openList();
    await lastList().answer(biodataReply('First'));
    // "Edit Biodata" loads again; the member dismisses the indicator and taps once more.
    await tap('Edit Biodata');
    const older = lastList();
    act(() => Busy.hide());
    await tap('Edit Biodata');
    const newer = lastList();
    expect(newer).not.toBe(older);
    await newer.answer(biodataReply('Newest'));
    await older.answer(biodataReply('Older'));
    expect(prefs.data.get('name')).toBe('Newest');
    expect(Busy.isShown).toBe(false);
  });

  it('open the hub only from a fresh fetch of the own biodata', async () => {
    await openList();
    await lastList().answer(biodataReply('Priya'));
    await tap('Edit Biodata');
    expect(pageNames()).toEqual(['/', '/manage_biodata_edit']);
    await lastList().answer('no connection');
    expect(pageNames()).toEqual(['/', '/manage_biodata_edit']);
    await tap('Try again');
    await lastList().answer(biodataReply('Priya'));
    await tap('Edit Biodata');
    await lastList().answer(biodataReply('Fresh'));
    expect(pageNames()).toEqual(['/', '/manage_biodata_edit', '/edit_profile_view']);
    expect(prefs.data.get('name')).toBe('Fresh');
  });

  it('open no hub once the member has left the list while its fetch ran', async () => {
    await openList();
    await lastList().answer(biodataReply('Priya'));
    await tap('Edit Biodata');
    // The member closes the indicator, then the list.
    act(() => Busy.hide());
    act(() => void rootNavigator.handleBack());
    await settle();
    await lastList().answer(biodataReply('Late'));
    expect(pageNames()).toEqual(['/']);
  });
});

describe('deleting the biodata from the hub', () => {
  async function openHub() {
    await openList();
    await lastList().answer(biodataReply('Priya'));
    await tap('Edit Biodata');
    await lastList().answer(biodataReply('Priya'));
    await vi.waitFor(() => expect(screen.getAllByRole('button', { name: 'DELETE' })).toHaveLength(1), {
      timeout: 5000,
    });
  }
  const deleteRequest = () => pending.filter((request) => request.path === DELETE).at(-1)!;

  it('a refused deletion changes nothing and says so', async () => {
    await openHub();
    await tap('DELETE');
    await tap('OK');
    expect(new URLSearchParams(deleteRequest().body).toString()).toBe('user_id=101&token=t-101&bioid=1042');
    await deleteRequest().answer({ status: 400, message: 'You cannot delete this biodata' });
    expect(screen.getByText('You cannot delete this biodata')).toBeTruthy();
    expect(pageNames().at(-1)).toBe('/edit_profile_view');
    expect(prefs.data.get('name')).toBe('Priya');
    expect(Busy.isShown).toBe(false);
  });

  it('the icon never signs the member out of a refused deletion', async () => {
    await openHub();
    await tap('Delete biodata and sign out');
    await tap('OK');
    await deleteRequest().answer({ status: 400, message: 'Refused' });
    expect(pageNames().at(-1)).toBe('/edit_profile_view');
    expect(prefs.data.get('token')).toBe('t-101');
  });

  it('after an accepted deletion the list loads again and shows no card', async () => {
    await openHub();
    await tap('DELETE');
    await tap('OK');
    await deleteRequest().answer({ status: 200, message: 'Biodata deleted successfully' });
    expect(pageNames()).toEqual(['/', '/manage_biodata_edit']);
    await lastList().answer(NONE);
    expect([hasCard(), statusText()]).toEqual([false, 'NO BIODATA FOUND']);
    expect(prefs.data.get('name')).toBe('');
  });

  it('CANCEL sends nothing', async () => {
    await openHub();
    await tap('DELETE');
    await tap('CANCEL');
    expect(pending.filter((request) => request.path === DELETE)).toHaveLength(0);
  });
});
