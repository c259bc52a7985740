/*
 * Checks the record for another member's biodata, mostly by setting it against the own-biodata
 * record. The tests compare key lists class by class, apply one change to both seed replies to
 * show where this record is stricter, and read an own-biodata reply through it to show that the
 * extra keys are dropped. The remaining cases change the first biodata of this record's seed and
 * check either the value read or the place of the failure.
 */
import { describe, expect, it } from 'vitest';
import * as own from './ManageBiodata';
import { ManageBiodata } from './ManageBiodata';
import * as other from './OtherUserDataDetail';
import { OtherUserDataDetail } from './OtherUserDataDetail';
import {
  failurePlace,
  readAndCheck,
  seedCase,
  seedReply,
  seedReplyWith,
  type FailureCase,
  type LooseJson,
} from './replyTesting';

/**
 * The seed is a parameter because the strictness test makes the same change to the replies of both
 * records.
 */
const withBiodata = (seed: string, change: (biodata: LooseJson) => void) =>
  seedReplyWith(seed, (json) => change(json.datainfo[0]));

describe('OtherUserDataDetail', () => {
  it.each([
    seedCase('OtherUserDataDetail', OtherUserDataDetail, (r) => {
      const [biodata] = r.datainfo;
      expect([r.status, biodata.name, biodata.bioStatus]).toEqual([200, 'Rohan Shah', '1']);
      // visa_status is reached in camel case, while keys without underscores, such as curlivecity,
      // stay as they are.
      expect(biodata.contactDetail[0]).toMatchObject({ liveswithfmlyn: 'no', curlivecity: '1558', visaStatus: '' });
      // Camel case here, since this record declares the key without asKey; the own biodata has it
      // as family_annual_income.
      expect(biodata.familyDetail[0].familyAnnualIncome).toBe('40-50 Lakh');
      // The key Certificate_detail is reached as certificateDetail because the record names the
      // property explicitly.
      expect(biodata.certificateDetail[0].photoProof).toBe('{{MEDIA}}media/documents/1187_photo.jpg');
      expect(biodata.partnerDetail[0].workingCategoryTypes).toEqual([]);
    }),
  ])('reads the seed reply $name', ({ check }) => check());

  // The twin keeps the own biodata's key order: its sections hold the same keys or a leading part of them.
  it.each([
    ['same', other.OtherUserDataDetail, own.ManageBiodata],
    ['same', other.Datainfo, own.Datainfo],
    ['same', other.ImgDetail, own.ImgDetail],
    ['same', other.CertificateDetail, own.certificateDetail],
    ['same', other.ProfessionalDetail, own.ProfessionalDetail],
    ['same', other.BusinessTypes, own.BusinessTypes],
    ['same', other.HobbiesDetail, own.HobbiesDetail],
    ['same', other.HobbiesTypes, own.HobbiesTypes],
    ['same', other.EducationDetail, own.EducationDetail],
    ['same', other.EducationTypes, own.EducationTypes],
    ['same', other.PartnerDetail, own.PartnerDetail],
    ['21 leading', other.BasicDetail, own.BasicDetail],
    ['5 leading', other.AstroDetail, own.AstroDetail],
    ['26 leading', other.ContactDetail, own.ContactDetail],
    ['22 leading', other.FamilyDetail, own.FamilyDetail],
    ['14 leading', other.LifestyleDetail, own.LifestyleDetail],
  ] as const)('has the %s keys of the own biodata in %o', (how, cls, twin) => {
    // parseInt reads the number at the start of the label, so '21 leading' compares with the first
    // 21 of the own record's 24 basic keys. Arrays are compared in order, so a key moved in one
    // record fails here even if both still hold the same set.
    expect(cls.keys).toEqual(how === 'same' ? twin.keys : twin.keys.slice(0, parseInt(how, 10)));
  });

  // These changes all touch keys that the own record declares with optText and this one with text.
  it.each([
    [
      'an astro section without manglik',
      (b: LooseJson) => {
        delete b.astro_detail[0].manglik;
      },
      'AstroDetail.manglik',
    ],
    [
      'an astro section with horoscope null',
      (b: LooseJson) => {
        b.astro_detail[0].horoscope = null;
      },
      'AstroDetail.horoscope',
    ],
    [
      'a family section without family_type',
      (b: LooseJson) => {
        delete b.family_detail[0].family_type;
      },
      'FamilyDetail.family_type',
    ],
    [
      'a family section with house_type null',
      (b: LooseJson) => {
        b.family_detail[0].house_type = null;
      },
      'FamilyDetail.house_type',
    ],
    [
      'a family section without office_type',
      (b: LooseJson) => {
        delete b.family_detail[0].office_type;
      },
      'FamilyDetail.office_type',
    ],
  ])("%s reads as the own biodata and fails as another member's", (_, change, place) => {
    const json = withBiodata('OtherUserDataDetail', change);
    // Shows first that the change is harmless to the own record; the failure on the next line then
    // comes from the stricter class and not from a broken reply.
    expect(() => ManageBiodata.fromJson(withBiodata('ManageBiodata', change))).not.toThrow();
    expect(failurePlace(OtherUserDataDetail, json)).toBe(`OtherUserDataDetail.${place}`);
  });

  it("reads a reply carrying the own biodata's extra keys, and neither holds nor writes them", () => {
    // The own-biodata seed is read with the other record's class on purpose.
    const record = readAndCheck(OtherUserDataDetail, seedReply('ManageBiodata'));
    // One text of the whole record lets the loop find a key at any depth, without knowing its
    // section.
    const written = JSON.stringify(record.toJson());
    for (const key of [
      'shanni',
      'other_field1',
      'other_field2',
      'other_field3',
      'current_visa_status',
      'left_eye_no',
      'right_eye_no',
      'father_annual_income',
    ]) {
      // The quotes make this match a whole name, so a longer key that merely contains the word
      // does not count.
      expect(written).not.toContain(`"${key}"`);
    }
    // The written form could leave out a value that the record still holds, so the property is
    // checked too, under the camel-case name it would have.
    expect(record.datainfo[0].familyDetail[0]).not.toHaveProperty('fatherAnnualIncome');
    // The last key written is children_details, the 22nd family key, right where the own record
    // goes on with father_annual_income.
    expect(Object.keys(record.datainfo[0].familyDetail[0].toJson()).at(-1)).toBe('children_details');
  });

  it.each([
    [
      'whose proof section holds only user_id',
      (b: LooseJson) => {
        // The strictness of this record does not reach the proof section: as in the own biodata,
        // user_id alone is enough.
        b.Certificate_detail = [{ user_id: '402' }];
      },
      (b: other.Datainfo) => b.certificateDetail[0].toJson(),
      { user_id: '402', img_id: '', bio_id: '', photo_proof: '', birth_proof: '', address_proof: '', edu_proof: '' },
    ],
    [
      'without img_1',
      (b: LooseJson) => {
        delete b.img_1;
      },
      (b: other.Datainfo) => b.img_1,
      '',
    ],
    [
      'with img_1 null',
      (b: LooseJson) => {
        b.img_1 = null;
      },
      (b: other.Datainfo) => b.img_1,
      '',
    ],
    [
      'with empty sections',
      (b: LooseJson) => {
        // An empty section list reads as empty, so code using the record has to check the length
        // before taking element 0.
        b.family_detail = [];
        b.hobbies_detail = [];
      },
      (b: other.Datainfo) => [b.familyDetail, b.hobbiesDetail],
      [[], []],
    ],
    [
      'with empty item lists',
      (b: LooseJson) => {
        b.education_detail[0].education_types = [];
        b.professional_detail[0].business_types = [];
      },
      (b: other.Datainfo) => [b.educationDetail[0].educationTypes, b.professionalDetail[0].businessTypes],
      [[], []],
    ],
    [
      'whose professional section sends designation_id',
      (b: LooseJson) => {
        // Both the property and the written value are checked, since '7' must not come back
        // through either.
        b.professional_detail[0].designation_id = '7';
      },
      (b: other.Datainfo) => [b.professionalDetail[0].designationId, b.professionalDetail[0].toJson().designation_id],
      [null, null],
    ],
  ])('a biodata %s reads', (_, change, field, expected) => {
    expect(field(readAndCheck(OtherUserDataDetail, withBiodata('OtherUserDataDetail', change)).datainfo[0])).toEqual(
      expected,
    );
  });

  it.each([
    ['without datainfo', { status: 400, message: 'No biodata found' }],
    ['with datainfo null', { status: 400, message: 'No biodata found', datainfo: null }],
  ])('a reply %s reads with no biodata', (_, json) => {
    expect(readAndCheck(OtherUserDataDetail, json).datainfo).toEqual([]);
  });

  it.each<FailureCase>([
    [
      'a reply without status',
      OtherUserDataDetail,
      'OtherUserDataDetail',
      (json: LooseJson) => {
        // Unlike datainfo, status has no fallback, so a reply without it cannot be read.
        delete json.status;
      },
      'OtherUserDataDetail.status',
    ],
    [
      'a reply with message null',
      OtherUserDataDetail,
      'OtherUserDataDetail',
      (json: LooseJson) => {
        // Null counts as a failure for a text key just as a missing key does.
        json.message = null;
      },
      'OtherUserDataDetail.message',
    ],
    [
      'a proof section element without user_id',
      OtherUserDataDetail,
      'OtherUserDataDetail',
      (json: LooseJson) => {
        delete json.datainfo[0].Certificate_detail[0].user_id;
      },
      'OtherUserDataDetail.CertificateDetail.user_id',
    ],
    [
      'a photo section element without img_1',
      OtherUserDataDetail,
      'OtherUserDataDetail',
      (json: LooseJson) => {
        // The img_1 inside the section is required, though the biodata's own img_1 reads as ""
        // when absent.
        delete json.datainfo[0].img_detail[0].img_1;
      },
      'OtherUserDataDetail.ImgDetail.img_1',
    ],
    [
      'a section given as one object',
      OtherUserDataDetail,
      'OtherUserDataDetail',
      (json: LooseJson) => {
        // The list is replaced by its own first element, so the content is good and the shape
        // alone causes the failure.
        json.datainfo[0].astro_detail = json.datainfo[0].astro_detail[0];
      },
      'OtherUserDataDetail.Datainfo.astro_detail',
    ],
    [
      'a section given as a text',
      OtherUserDataDetail,
      'OtherUserDataDetail',
      (json: LooseJson) => {
        // An empty text does not stand for an empty section; the list itself has to be there.
        json.datainfo[0].lifestyle_detail = '';
      },
      'OtherUserDataDetail.Datainfo.lifestyle_detail',
    ],
    [
      'a section given as null',
      OtherUserDataDetail,
      'OtherUserDataDetail',
      (json: LooseJson) => {
        // The tolerance for null applies to the reply's datainfo, not to the section lists inside
        // a biodata.
        json.datainfo[0].partner_detail = null;
      },
      'OtherUserDataDetail.Datainfo.partner_detail',
    ],
    [
      'an education item whose category is a number',
      OtherUserDataDetail,
      'OtherUserDataDetail',
      (json: LooseJson) => {
        // The item sits in the partner section, yet the place names EducationTypes, the class it
        // shares with the education section.
        json.datainfo[0].partner_detail[0].education_types[0].cat_id = 5;
      },
      'OtherUserDataDetail.EducationTypes.cat_id',
    ],
  ])('%s fails', (_, cls, seed, change, place) => {
    expect(failurePlace(cls, seedReplyWith(seed, change))).toBe(place);
  });
});
