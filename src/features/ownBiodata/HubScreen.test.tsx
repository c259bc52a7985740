// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { HubArg } from '../../routeMap';
import { Busy } from '../../ui/busy';
import { renderApp, type App, type Reply } from '../../testing/renderApp';
import { loadScreensFirst } from '../../routeTable.testing';

vi.mock('../../platform/device', () => ({
  deviceDetails: async () => ({
    android: true,
    description: 'BR: x# MF: x# MD: m# OV: 14# IM: id',
    deviceId: 'id',
    osRelease: '14',
  }),
}));
vi.mock('../../platform/app', async (original) => ({
  ...(await original<typeof import('../../platform/app')>()),
  appVersion: async () => '2.3.4',
}));

loadScreensFirst('/edit_profile_view');

const AD = 'api/Ad/advertisement';
const PROBE = 'api/Biodata/searchless_v1';
const ADD = 'api/Biodata/addBioData';
const TOKEN = 'seed-token-101';
let app: App;

const fieldsOf = (path: string) => app.sent(path)[0];

async function openHub(arg: HubArg, replies: Record<string, Reply> = {}, stored: Record<string, string> = {}) {
  app = await renderApp(
    '/edit_profile_view',
    arg,
    {
      user_id_other: '101',
      user_id: '101',
      token: TOKEN,
      bio_id: '1042',
      name: 'Priya',
      bio_status: '1',
      img_3: 'old.jpg',
      ...stored,
    },
    { replies },
  );
  await vi.waitFor(
    () => expect(document.querySelector('[data-route="/edit_profile_view"] .hub-delete-text')).not.toBeNull(),
    { timeout: 5000 },
  );
  await app.settle();
}

describe('Pay Now', () => {
  it('opens the payment screen for a complete biodata, telling the backend the app’s own version', async () => {
    await openHub(['edit', ''], { [AD]: { status: 200, message: 'ok', inclompete: 'No' } });
    await app.tap('Pay Now');
    expect(fieldsOf(AD)).toEqual([
      ['device_name', 'Android'],
      ['app_version', '2.3.4'],
      ['user_id', '101'],
      ['phone_version', 'BR: x# MF: x# MD: m# OV: 14# IM: id'],
      ['token', TOKEN],
    ]);
    expect(app.pages().at(-1)).toBe('/payment_options');
    expect(Busy.isShown).toBe(false);
  });

  it('asks the probe for an incomplete biodata and shows its HTML message on 403', async () => {
    await openHub(['edit', ''], {
      [AD]: { status: 200, message: 'ok', inclompete: '' },
      [PROBE]: { status: 403, message: '<p>Fill in your <b>family</b></p>' },
    });
    await app.tap('Pay Now');
    expect(fieldsOf(PROBE).find(([key]) => key === 'user_id')).toEqual(['user_id', '101']);
    expect(screen.getByText('Incompleted biodata!')).toBeTruthy();
    expect(screen.getByText('family')).toBeTruthy();
    expect(Busy.isShown).toBe(false);
  });

  it.each([
    ['a refused advertisement call', { [AD]: { status: 400, message: 'no' } }],
    [
      'a probe that lets the member through',
      { [AD]: { status: 200, message: 'ok', inclompete: 'Yes' }, [PROBE]: { status: 200, message: 'ok' } },
    ],
  ])('%s changes nothing', async (_case, replies) => {
    await openHub(['edit', ''], replies);
    await app.tap('Pay Now');
    expect(app.pages().at(-1)).toBe('/edit_profile_view');
    expect(document.querySelector('.nav-dialog-scrim')).toBeNull();
    expect(Busy.isShown).toBe(false);
  });
});

describe('the first biodata', () => {
  it('is created once, starts empty, and opens the wizard', async () => {
    await openHub(
      ['add_first_time', ''],
      { [ADD]: { status: 200, message: 'Created', datainfo: '77' } },
      { user_id: '402' },
    );
    await vi.waitFor(() => expect(app.pages().at(-1)).toBe('/basic_details_edit'), { timeout: 5000 });
    expect(app.requests(ADD)).toHaveLength(1);
    expect(fieldsOf(ADD)).toEqual([
      ['user_id', '101'],
      ['token', TOKEN],
      ['biodata_person', 'Self'],
    ]);
    expect(['bio_id', 'user_id', 'name', 'bio_status', 'img_3', 'token'].map((key) => app.store.data.get(key))).toEqual(
      ['77', '101', '', '', '', TOKEN],
    );
  });

  it('a refusal leaves the hub and the cache as they were', async () => {
    await openHub(['add_first_time', ''], { [ADD]: { status: 400, message: 'No', datainfo: '' } });
    expect(app.pages().at(-1)).toBe('/edit_profile_view');
    expect([app.store.data.get('bio_id'), app.store.data.get('name')]).toEqual(['1042', 'Priya']);
  });
});

describe('the contact card', () => {
  it('shows the candidate’s numbers to an administrator, never the administrator’s own', async () => {
    await openHub(
      ['edit', 'admin'],
      {},
      { contact_mo: '9825010900', email: 'office@samaj.example.in', mobile_no: '', contact_email: '' },
    );
    const rows = [...document.querySelectorAll('.hub-row')].map((row) => row.textContent);
    expect(rows).toContain('*CANDIDATE MOBILE NUMBER');
    expect(rows.join('|')).not.toContain('9825010900');
    expect(rows.join('|')).not.toContain('OFFICE@SAMAJ');
  });
});
