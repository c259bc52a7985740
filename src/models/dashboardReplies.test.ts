/*
 * Checks the replies the dashboard works with: advertisements, splash picture, general settings,
 * the probe and the payment-status messages. Seed replies must read with the expected values, a
 * nearly empty advertisement reply must fall back to defaults, and damaged replies must fail at a
 * stated place. The rows for the general settings are generated from the record's own key list, so
 * a key added there is tested without a new row here. That also means the seed reply must carry
 * every key of the record.
 */
import { describe, expect, it } from 'vitest';
import { Banner } from './Banner';
import { Checkapi } from './Checkapi';
import { DashboardMessages } from './DashboardMessages';
import { GeneralSettings } from './GeneralSettings';
import { failurePlace, readAndCheck, seedCase, seedReplyWith, type FailureCase } from './replyTesting';
import { Splash } from './Splash';

// Everything after status, flag and message is a setting the dashboard stores.
const settingKeys = GeneralSettings.keys.slice(3);

describe('dashboard and settings replies', () => {
  // Some classes appear with two seeds, since one record has to read both the normal reply and its
  // variant, such as status 200 and status 403 of the probe.
  it.each([
    seedCase('Banner', Banner, (r) => {
      // The flags are compared as texts beside a numeric status; "1" must not have become 1 or
      // true.
      expect([r.status, r.inclompete, r.AddBioYN, r.VideoYN, r.UpdCmpYN, r.userType]).toEqual([
        200,
        '0',
        '1',
        '1',
        '1',
        'User',
      ]);
      expect(r.datainfo[0].websideUrl).toBe('https://jewellers.example.in');
    }),
    seedCase('Banner.logout', Banner, (r) => expect([r.status, r.datainfo, r.inclompete]).toEqual([600, [], ''])),
    seedCase('Splash', Splash, (r) => expect(r.datainfo.splash).toBe('{{MEDIA}}media/splash/splash.jpg')),
    seedCase('GeneralSettings', GeneralSettings, (r) =>
      expect([r.payBeforeVerification, r.otherField1Lable, r.otherField3Display, r.gyantiLable]).toEqual([
        '1',
        'Native Place',
        '0',
        'Gyati',
      ]),
    ),
    seedCase('Checkapi', Checkapi, (r) => expect(r.status).toBe(200)),
    seedCase('Checkapi.incomplete', Checkapi, (r) => expect(r.status).toBe(403)),
    seedCase('DashboardMessages', DashboardMessages, (r) => expect(r.flag).toBe('1')),
    seedCase('DashboardMessages.expired', DashboardMessages, (r) => expect(r.flag).toBe('2')),
  ])('reads the seed reply $name', ({ check }) => check());

  it('an advertisement reply with only status and message has no ads and empty flags, and writes all nine keys', () => {
    const record = readAndCheck(Banner, { message: 'No advertisement', status: 400 });
    // Two keys go in and nine come out: the seven that were not sent are written as [] or ""
    // instead of being left out.
    expect(record.toJson()).toEqual({
      status: 400,
      message: 'No advertisement',
      datainfo: [],
      inclompete: '',
      popop_title: '',
      VideoYN: '',
      UpdCmpYN: '',
      AddBioYN: '',
      user_type: '',
    });
  });

  it.each<FailureCase>([
    [
      'an advertisement without webside_url',
      Banner,
      'Banner',
      (json) => {
        // The list of advertisements may be absent, but an entry that is sent must still have this
        // key.
        delete json.datainfo[0].webside_url;
      },
      'Banner.Datainfo.webside_url',
    ],
    [
      'an advertisement reply whose user_type is a number',
      Banner,
      'Banner',
      (json) => {
        // Optional covers absence, not a wrong kind: without `user_type` the record holds "", with
        // the number 1 it fails.
        json.user_type = 1;
      },
      'Banner.user_type',
    ],
    [
      'a splash reply without datainfo',
      Splash,
      'Splash',
      (json) => {
        // Unlike the advertisement list, the splash record has no default, so a reply without it
        // cannot be read.
        delete json.datainfo;
      },
      'Splash.datainfo',
    ],
    [
      'a splash reply whose datainfo is an array',
      Splash,
      'Splash',
      (json) => {
        json.datainfo = [json.datainfo];
      },
      'Splash.datainfo',
    ],
    ...GeneralSettings.keys.map((key): FailureCase => [
      `general settings without ${key}`,
      GeneralSettings,
      'GeneralSettings',
      (json) => {
        // The same key names the row, is removed and appears in the expected place, so a failing
        // row points straight at its setting.
        delete json[key];
      },
      `GeneralSettings.${key}`,
    ]),
    ...settingKeys.map((key): FailureCase => [
      `general settings whose ${key} is the number 1`,
      GeneralSettings,
      'GeneralSettings',
      (json) => {
        // Settings such as "1" and "0" are texts, and a number is not converted. This sweep skips
        // the three leading envelope keys; status has its own row with the opposite mistake, a
        // text for a number.
        json[key] = 1;
      },
      `GeneralSettings.${key}`,
    ]),
    [
      'general settings whose status is the text "200"',
      GeneralSettings,
      'GeneralSettings',
      (json) => {
        json.status = '200';
      },
      'GeneralSettings.status',
    ],
    [
      'payment-status messages without flag',
      DashboardMessages,
      'DashboardMessages',
      (json) => {
        delete json.flag;
      },
      'DashboardMessages.flag',
    ],
    [
      'payment-status messages whose flag is the number 2',
      DashboardMessages,
      'DashboardMessages.expired',
      (json) => {
        // This starts from the expired seed, whose flag is already "2", so only the kind of the
        // value changes and not its meaning.
        json.flag = 2;
      },
      'DashboardMessages.flag',
    ],
    [
      'a probe reply whose status is the text "400"',
      Checkapi,
      'Checkapi',
      (json) => {
        json.status = '400';
      },
      'Checkapi.status',
    ],
  ])('%s fails', (_, cls, seed, change, place) => {
    // Comparing the exact place, not just the fact of a failure, makes sure the reply was refused
    // because of the changed key.
    expect(failurePlace(cls, seedReplyWith(seed, change))).toBe(place);
  });
});
