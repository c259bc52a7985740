import { afterEach, describe, expect, it, vi } from 'vitest';
import { FavouritesList } from '../../src/models/FavouritesList';
import { OtherUserDataDetail } from '../../src/models/OtherUserDataDetail';
import { ViewFullBiodata } from '../../src/models/ViewFullBiodata';
import { seedAccount, withStandInServer } from '../testing';

const { post } = withStandInServer();
const [aarav, rohan, jay, admin] = ['101', '402', '417', '900'].map(seedAccount);
/**
 * Names and ids are matched by position, so a new id has to go into both lists at the same place.
 * Each name tells the state of the seeded account that the access table below depends on.
 */
const [expired, unregistered, pending, incomplete, suspended, noBiodata] = [
  '102',
  '103',
  '104',
  '105',
  '107',
  '108',
].map(seedAccount);

/**
 * `token` falls back to the caller's own. Passing another one, or an empty string, keeps the
 * `user_id` and breaks only the proof of who is calling.
 */
const fullView = (profile_id: string, as = aarav, token = as.token) =>
  post('main', 'api/Biodata/search_v1', { flag: '1', user_id: as.user_id, profile_id, token });

describe('full view', () => {
  it('projects the stored biodata into the flat record the app reads', async () => {
    const { json } = await fullView('M1187');
    const reply = ViewFullBiodata.fromJson(json);
    const record = reply.datainfo[0]!;
    expect(reply.status).toBe(200);
    expect(record).toMatchObject({
      id: '1187',
      userId: '402',
      name: 'Rohan Shah',
      city: 'Mumbai',
      curlivecitynm: 'London',
      favStatus: '1',
    });
    expect(record.educationDetails.map((item) => item.educationName)).toEqual(['B.Com', 'CA']);
    expect(record.hobbies.map((item) => item.hobbiesName)).toEqual(['Cricket', 'Reading']);
    // The photo has to be a complete address, not a bare file name. The host part is left open
    // because it depends on where the server runs.
    expect(record.img_1).toMatch(/^http:\/\/.+\/media\/photos\/1187_1\.jpg$/);
  });

  it('tells whether the viewer has chosen the biodata', async () => {
    // Reads the raw field on purpose: '0' for 1203, against '1' for 1187, which is the one biodata
    // member 101 has marked in the seed.
    expect((await fullView('M1203')).json.datainfo[0].fav_status).toBe('0');
  });

  it.each([
    ['no token', 'M1187', ''],
    ['another member’s token', 'M1187', jay.token],
  ])('refuses a call with %s', async (_what, profile, token) => {
    expect((await fullView(profile, aarav, token)).json).toMatchObject({ status: 400, datainfo: [] });
  });

  // Refusals differ by cause: 400 for a pending payment or a suspended biodata, 403 for a missing
  // or incomplete biodata of the caller. The expired member without a biodata gets 403, so the
  // missing biodata decides before the payment. Owners still read their own biodata, whether
  // payment is pending or it is suspended.
  describe('who may read it', () => {
    afterEach(() => vi.useRealTimers());

    // The listing's own rule: whom it refuses reads no other member's biodata either.
    it.each([
      ['a member whose membership is paid and biodata complete', aarav, 'M1187', 200],
      ['the office', admin, 'M1187', 200],
      ['a member whose payment is pending', pending, 'M1187', 400],
      ['a member whose biodata is incomplete', incomplete, 'M1187', 403],
      ['a member without a biodata', noBiodata, 'M1187', 403],
      ['an account that never registered', unregistered, 'M1187', 403],
      ['an expired membership without a biodata', expired, 'M1187', 403],
      ['a member whose payment is pending, for the own biodata', pending, 'F1301', 200],
      ['another member, for a suspended biodata', aarav, 'M1304', 400],
      ['the owner of a suspended biodata', suspended, 'M1304', 200],
      ['the office, for a suspended biodata', admin, 'M1304', 200],
    ])('%s: %i', async (_who, as, profile, status) => {
      const { json } = await fullView(profile, as);
      // The refusal is parsed by the model as well, so its empty `datainfo` has to be a list the
      // app can read.
      expect(ViewFullBiodata.fromJson(json)).toMatchObject({
        status,
        datainfo: status === 200 ? [expect.anything()] : [],
      });
      // A refusal carries nothing of the biodata, contacts least of all.
      if (status !== 200) expect(JSON.stringify(json)).not.toMatch(/mobile|residence|father_mobile|@/);
    });

    it('refuses a member whose membership has run out since, and the listing refuses them too', async () => {
      // Only the date is faked; the timers that the HTTP calls may need stay real. The member is
      // the one who gets 200 in the table above, so the later date alone causes the refusal.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2030-02-01T12:00:00Z'));
      expect((await fullView('M1187')).json).toMatchObject({ status: 400, datainfo: [] });
      const listing = await post('main', 'api/Biodata/searchless_v1', {
        user_id: aarav.user_id,
        pagination: '1',
        gender: '',
        token: aarav.token,
      });
      expect(listing.json).toMatchObject({ status: 400, message: expect.stringMatching(/Payment is pending/) });
    });
  });

  it('answers 400 for a profile it does not know', async () => {
    const { json } = await fullView('M0000');
    expect(ViewFullBiodata.fromJson(json)).toMatchObject({ status: 400, message: 'No biodata found', datainfo: [] });
  });
});

describe('an administrator’s copy of another biodata', () => {
  // `user_id` names the member whose biodata is wanted, here 402, while the token tells who is
  // asking. This is the reverse of the other calls, where both belong to the caller.
  const copy = (token: string) =>
    post('main', 'api/Biodata/listBiodata_v1', { user_id: rohan.user_id, updyn: 'yes', token });

  it('gives the sectioned biodata to an administrator', async () => {
    const reply = OtherUserDataDetail.fromJson((await copy(admin.token)).json);
    expect(reply.status).toBe(200);
    expect(reply.datainfo[0]!.basicDetail[0]).toMatchObject({ bioId: '1187', name: 'Rohan Shah' });
  });

  it('refuses a member, also with the member’s own token', async () => {
    // The token fits the `user_id` here, which would be enough for the member's own list. With
    // `updyn` set to "yes" it is not, because that form is for administrators.
    expect((await copy(rohan.token)).json).toMatchObject({ status: 400, datainfo: [] });
  });
});

describe('favourites', () => {
  const mine = async (as = aarav) =>
    FavouritesList.fromJson(
      (await post('main', 'api/Request/manageFavourite', { user_id: as.user_id, token: as.token })).json,
    ).datainfo;
  const received = async (as = aarav) =>
    FavouritesList.fromJson(
      (await post('main', 'api/Request/manageFavouriteList', { user_id: as.user_id, token: as.token })).json,
    ).datainfo;
  // '1' adds a mark and '0' removes one. `sender_id` is the member whose mark it is, and it may
  // differ from the caller `as` when a receiver removes a mark.
  const toggle = (request_type: string, favadded_id: string, sender_id: string, as = aarav, token = as.token) =>
    post('main', 'api/Request/favourite', { request_type, user_id: as.user_id, favadded_id, sender_id, token });

  it('lists the chosen biodatas by their cards, and the senders by their own biodata', async () => {
    expect((await mine()).map((entry) => [entry.addedId, entry.profileId, entry.name])).toEqual([
      ['1187', 'M1187', 'Rohan Shah'],
    ]);
    // The entry joins two biodatas: `addedId` 1042 is the marked one, which is the viewer's own,
    // while the profile and name are those of the sender, 402.
    expect((await received()).map((entry) => [entry.senderId, entry.addedId, entry.profileId, entry.name])).toEqual([
      ['402', '1042', 'M1187', 'Rohan Shah'],
    ]);
  });

  it('adds and removes per member, and shows the sender’s side of it', async () => {
    expect((await toggle('1', '1042', jay.user_id, jay)).json.status).toBe(200);
    expect((await mine(jay)).map((entry) => entry.addedId)).toEqual(['1042']);
    expect((await received()).map((entry) => entry.senderId)).toEqual(['402', '417']);
    // The receiver removes a mark given to the own biodata.
    expect((await toggle('0', '1042', jay.user_id)).json.status).toBe(200);
    // One mark is seen from two sides, so removing it as the receiver also empties the sender's
    // list. The viewer's own mark on 1187 is a separate one and stays.
    expect(await mine(jay)).toEqual([]);
    expect((await mine()).map((entry) => entry.addedId)).toEqual(['1187']);
  });

  // In the fourth row the caller is neither the sender of the mark, 101, nor the owner of the
  // biodata, 1187, so nothing entitles that member to remove it.
  it.each([
    ['without a token', () => toggle('1', '1203', '101', aarav, '')],
    ['for the own biodata', () => toggle('1', '1042', '101')],
    ['for an unknown biodata', () => toggle('1', '7777', '101')],
    ['of a mark that is not the member’s', () => toggle('0', '1187', '101', jay)],
    ['with an unknown request type', () => toggle('', '1203', '101')],
  ])('refuses a toggle %s', async (_what, send) => {
    expect((await send()).json.status).toBe(400);
  });
});

describe('report and block', () => {
  const blocked = async (token = aarav.token) =>
    (
      await post(
        'main',
        'api/pages/api-check-user-block.php',
        { login_userid: '101', report_profileid: '1203', token },
        'json',
      )
    ).json;
  const reportWith = (token: string) =>
    post(
      'main',
      'api/pages/api-report-block.php',
      { login_userid: '101', report_userid: '1203', report_reason: 'Fake profile', token },
      'json',
    );

  it('keeps a report as a block of that member until reset', async () => {
    expect((await blocked()).flag).toBe('0');
    expect((await reportWith(aarav.token)).json).toMatchObject({ flag: '1', report_userid: '1203' });
    expect((await blocked()).flag).toBe('1');
  });

  it('refuses a report or a check without the member’s token', async () => {
    expect((await reportWith(jay.token)).json.flag).toBe('0');
    // Asks again with the right token, to show that the refused report was not stored as a block.
    expect((await blocked()).flag).toBe('0');
    // Checks the message because a flag of '0' would also be the normal answer for a member who is
    // not blocked.
    expect((await blocked('')).message).toBe('Invalid token');
  });
});
