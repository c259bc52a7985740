/*
 * Checks short replies, made of little more than a status or flag and a message, and the text form
 * of filter_model. Replies come from seed files or are written out in the row; accepted ones pass
 * readAndCheck, while for rejected ones failurePlace must name the record and key. The
 * filter_model rows are built directly, with no reply involved.
 */
import { describe, expect, it } from 'vitest';
import { AddBiodata } from './addBiodata';
import { CheckBlockUser } from './CheckBlockUser';
import { DeleteAccount } from './DeleteAccount';
import { filter_model } from './filter_model';
import { failurePlace, readAndCheck, seedCase, seedReply } from './replyTesting';
import { ReportResponse } from './ReportResponse';
import { Success } from './Success';

describe('acknowledgement and small replies', () => {
  it.each([
    seedCase('Success', Success, (r) => expect([r.status, r.message]).toEqual([200, 'Details updated successfully'])),
    seedCase('Success.refused', Success, (r) => expect(r.status).toBe(400)),
    seedCase('addBiodata', AddBiodata, (r) => expect([r.status, r.datainfo]).toEqual([200, '1042'])),
    seedCase('DeleteAccount', DeleteAccount, (r) => expect(r.status).toBe(200)),
    seedCase('ReportResponse', ReportResponse, (r) => expect(r.reportUserid).toBe('318')),
    seedCase('CheckBlockUser', CheckBlockUser, (r) => expect(r.flag).toBe('0')),
  ])('reads the seed reply $name', ({ check }) => check());

  it.each([
    ['without report_userid', { flag: '1', message: 'Reported' }],
    ['with report_userid null', { flag: '1', message: 'Reported', report_userid: null }],
  ])('a report reply %s has reportUserid "" and still writes the key', (_, json) => {
    // This also reads the written reply back, so '' itself has to be accepted for report_userid.
    const record = readAndCheck(ReportResponse, json);
    expect(record.reportUserid).toBe('');
    expect(record.toJson()).toEqual({ flag: '1', message: 'Reported', report_userid: '' });
  });

  // The delete row reads its seed while this table is built, before these tests run. Its message:
  // undefined stands after the spread and so replaces the seed's text: the key is present but has
  // no value. The two block checks show that message is required with either flag.
  it.each([
    [
      'a report reply whose report_userid is a number',
      ReportResponse,
      { flag: '1', message: 'Reported', report_userid: 318 },
      'ReportResponse.report_userid',
    ],
    [
      'a biodata creation whose datainfo is a number',
      AddBiodata,
      { status: 200, message: 'Created', datainfo: 1042 },
      'AddBiodata.datainfo',
    ],
    ['a block check without message, flag "1"', CheckBlockUser, { flag: '1' }, 'CheckBlockUser.message'],
    ['a block check without message, flag "0"', CheckBlockUser, { flag: '0' }, 'CheckBlockUser.message'],
    [
      'an acknowledgement whose status is the text "200"',
      Success,
      { status: '200', message: 'Done' },
      'Success.status',
    ],
    ['an acknowledgement whose status has a fraction', Success, { status: 200.5, message: 'Done' }, 'Success.status'],
    [
      'a delete reply without message',
      DeleteAccount,
      { ...seedReply('DeleteAccount'), message: undefined },
      'DeleteAccount.message',
    ],
  ])('%s fails', (_, cls, json, place) => {
    expect(failurePlace(cls, json)).toBe(place);
  });
});

describe('filter_model', () => {
  it('a new row shows id 0 and nothing after every other field', () => {
    // The whole text is compared, so adding, renaming or moving a field changes this expected
    // value.
    expect(String(new filter_model())).toBe(
      'filter_model{id: 0, filter_name: , gender: , age: , height: , m_status: , m_tongue: , mangalik: , ' +
        'education: , living_status: , state_id: , state_name: , city: , caste: , phy_disability: , ' +
        'profile_name: , profile_id: , sort_order: , education_lbl: }',
    );
  });

  it('a filled row keeps the field order in its text form, not the order it was given in', () => {
    // The keys are deliberately out of field order: profile_id is given first but belongs near the
    // end of the text.
    const row = new filter_model({ profile_id: 'SM1042', id: 7, profile_name: 'Priya', filter_name: 'Pune brides' });
    expect(row.id).toBe(7);
    expect(row.gender).toBe('');
    // The .* skips the unset fields between gender and profile_name; the ^ fixes id as the first
    // field.
    expect(String(row)).toMatch(
      /^filter_model\{id: 7, filter_name: Pune brides, gender: , .*profile_name: Priya, profile_id: SM1042, /,
    );
  });
});
