/*
 * Checks the own-biodata record from three sides: what the seed reply reads as, how many keys each
 * section class has, and which changed replies read or fail. The helpers change the first biodata
 * of the seed reply; readBiodata then reads it, while the failing cases hand the changed reply to
 * failurePlace. A failure is named by the class that declares the key, so a bad list shows up
 * under its owner and a bad item under the item's own class.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../apiServices/jsonDecode';
import * as own from './ManageBiodata';
import { ManageBiodata } from './ManageBiodata';
import { failurePlace, readAndCheck, seedCase, seedReplyWith, type FailureCase, type LooseJson } from './replyTesting';

/**
 * The section keys as the reply spells them, including the capital in Certificate_detail. The last
 * test takes each one both missing and null, so a section added to Datainfo is covered there once
 * it is listed here.
 */
const SECTIONS = [
  'basic_detail',
  'img_detail',
  'Certificate_detail',
  'astro_detail',
  'contact_detail',
  'family_detail',
  'lifestyle_detail',
  'professional_detail',
  'hobbies_detail',
  'education_detail',
  'partner_detail',
] as const;

/** The seed reply with its first biodata changed. */
const withBiodata = (change: (biodata: LooseJson) => void) =>
  seedReplyWith('ManageBiodata', (json) => change(json.datainfo[0]));
/**
 * For changes that must still read; it returns the typed biodata, so the cases below can look at
 * single properties. A change that must fail goes through withBiodata alone.
 */
const readBiodata = (change: (biodata: LooseJson) => void) =>
  readAndCheck(ManageBiodata, withBiodata(change)).datainfo[0];

describe('ManageBiodata', () => {
  it.each([
    seedCase('ManageBiodata', ManageBiodata, (r) => {
      const [biodata] = r.datainfo;
      expect([r.status, biodata.name, biodata.mFId, biodata.img_1]).toEqual([
        200,
        'Priya Mehta',
        'F1042',
        '{{MEDIA}}media/photos/1042_1.jpg',
      ]);
      // The section's status is the text '1', while the reply's status above is the number 200.
      // date_of_birth is reached as dateOfBirth, but other_field1 keeps its spelling because the
      // record declares it with asKey.
      expect(biodata.basicDetail[0]).toMatchObject({
        dateOfBirth: '1997-03-14',
        status: '1',
        other_field1: 'Vegetarian since birth',
      });
      // The property keeps the capital of the key Certificate_detail; the record for another
      // member renames it to certificateDetail.
      expect(biodata.CertificateDetail[0].birthProof).toBe('{{MEDIA}}media/documents/1042_birth.jpg');
      // Both incomes are declared with asKey and so keep their underscores as properties.
      expect(biodata.familyDetail[0]).toMatchObject({
        family_annual_income: '25-30 Lakh',
        father_annual_income: '15-20 Lakh',
      });
      // The property is null whatever the reply sends, as the designation_id test below shows.
      expect(biodata.professionalDetail[0].designationId).toBeNull();
      expect(biodata.partnerDetail[0].educationTypes.map((e) => e.educationName)).toEqual(['B.E. / B.Tech', 'MBA']);
    }),
  ])('reads the seed reply $name', ({ check }) => check());

  // The counts pin each record's size, so a key lost or added in a shared key set shows up here.
  // BasicDetail, for example, has 24 keys: 21 shared with the other-member record plus its three
  // other_field keys. Datainfo has 22: eleven section lists and eleven keys from the summary and
  // video sets.
  it.each(
    (
      [
        [own.ManageBiodata, 3],
        [own.Datainfo, 22],
        [own.BasicDetail, 24],
        [own.ImgDetail, 12],
        [own.certificateDetail, 7],
        [own.AstroDetail, 6],
        [own.ContactDetail, 27],
        [own.FamilyDetail, 23],
        [own.LifestyleDetail, 16],
        [own.ProfessionalDetail, 10],
        [own.BusinessTypes, 2],
        [own.HobbiesDetail, 5],
        [own.HobbiesTypes, 2],
        [own.EducationDetail, 6],
        [own.EducationTypes, 3],
        [own.PartnerDetail, 17],
      ] as const
    ).map(([cls, count]) => [cls.recordName, cls, count] as const),
  )('%s has %i keys', (_, cls, count) => {
    expect(cls.keys).toHaveLength(count);
  });

  it('a refusal with status 400 and no datainfo reads with no biodata', () => {
    const record = readAndCheck(ManageBiodata, { status: 400, message: 'No biodata found' });
    expect([record.status, record.message, record.datainfo]).toEqual([400, 'No biodata found', []]);
    // The missing list is written back as an empty array, so the output has a datainfo key that
    // the input did not have.
    expect(record.toJson()).toEqual({ status: 400, message: 'No biodata found', datainfo: [] });
  });

  // Each row gives a change to the biodata, a getter for what the change affects, and the value
  // that getter must return.
  it.each([
    [
      'without img_1',
      (b: LooseJson) => {
        delete b.img_1;
      },
      (b: own.Datainfo) => b.img_1,
      '',
    ],
    [
      'with img_1 null',
      (b: LooseJson) => {
        b.img_1 = null;
      },
      (b: own.Datainfo) => b.img_1,
      '',
    ],
    [
      'with an empty photo section',
      (b: LooseJson) => {
        // An empty section is a valid value, whereas the same key missing or null fails in the
        // last test.
        b.img_detail = [];
      },
      (b: own.Datainfo) => b.imgDetail,
      [],
    ],
    [
      'whose proof section holds only user_id',
      (b: LooseJson) => {
        // user_id is the one proof key that must be present; the other six read as "" and are
        // written out as such.
        b.Certificate_detail = [{ user_id: '318' }];
      },
      (b: own.Datainfo) => b.CertificateDetail[0].toJson(),
      { user_id: '318', img_id: '', bio_id: '', photo_proof: '', birth_proof: '', address_proof: '', edu_proof: '' },
    ],
    [
      'whose astro section lacks manglik, horoscope and shanni',
      (b: LooseJson) => {
        for (const k of ['manglik', 'horoscope', 'shanni']) delete b.astro_detail[0][k];
      },
      (b: own.Datainfo) => {
        // These keys have no underscore, so key and property are spelled alike.
        const { manglik, horoscope, shanni } = b.astroDetail[0];
        return [manglik, horoscope, shanni];
      },
      ['', '', ''],
    ],
    [
      'whose family section lacks family_type, house_type and office_type',
      (b: LooseJson) => {
        for (const k of ['family_type', 'house_type', 'office_type']) delete b.family_detail[0][k];
      },
      (b: own.Datainfo) => {
        // The family types are declared without asKey, so family_type is reached as familyType,
        // unlike the two incomes of the same section.
        const { familyType, houseType, officeType } = b.familyDetail[0];
        return [familyType, houseType, officeType];
      },
      ['', '', ''],
    ],
    [
      'whose contact and lifestyle sections lack their optional keys',
      (b: LooseJson) => {
        delete b.contact_detail[0].current_visa_status;
        // One key is null and the others are deleted, so both ways of lacking an optional value
        // are covered in one case.
        b.lifestyle_detail[0].left_eye_no = null;
        delete b.lifestyle_detail[0].right_eye_no;
      },
      (b: own.Datainfo) => [
        b.contactDetail[0].current_visa_status,
        b.lifestyleDetail[0].left_eye_no,
        b.lifestyleDetail[0].right_eye_no,
      ],
      ['', '', ''],
    ],
    [
      'whose partner section has empty item lists',
      (b: LooseJson) => {
        // Both item lists may be empty but not absent; the failing cases below delete each of
        // them.
        b.partner_detail[0].education_types = [];
        b.partner_detail[0].working_category_types = [];
      },
      (b: own.Datainfo) => [b.partnerDetail[0].educationTypes, b.partnerDetail[0].workingCategoryTypes],
      [[], []],
    ],
  ])('a biodata %s reads', (_, change, field, expected) => {
    expect(field(readBiodata(change))).toEqual(expected);
  });

  it('a professional section that sends designation_id reads as if it did not, and writes it as null', () => {
    const section = readBiodata((b) => {
      // The sent '7' is dropped in reading, so a designation does not survive a round trip through
      // this record.
      b.professional_detail[0].designation_id = '7';
    }).professionalDetail[0];
    expect(section.designationId).toBeNull();
    expect(section.toJson().designation_id).toBeNull();
  });

  // The literal 200.0 in TypeScript is simply the number 200, so the case cannot be built by
  // assigning it. Passing the text through decodeJson keeps what sets the two spellings apart, and
  // the whole reader must then refuse the result.
  const decodedStatus = (json: LooseJson) => {
    json.status = decodeJson('200.0');
  };
  it.each<FailureCase>([
    [
      'a reply whose status is the text "200"',
      ManageBiodata,
      'ManageBiodata',
      (json: LooseJson) => {
        // A numeric text is not converted to a number.
        json.status = '200';
      },
      'ManageBiodata.status',
    ],
    ['a reply whose status is written 200.0', ManageBiodata, 'ManageBiodata', decodedStatus, 'ManageBiodata.status'],
    [
      'a reply without message',
      ManageBiodata,
      'ManageBiodata',
      (json: LooseJson) => {
        delete json.message;
      },
      'ManageBiodata.message',
    ],
    [
      'a reply whose datainfo is the empty text',
      ManageBiodata,
      'ManageBiodata',
      (json: LooseJson) => {
        json.datainfo = '';
      },
      'ManageBiodata.datainfo',
    ],
    [
      'a photo section element without img_1',
      ManageBiodata,
      'ManageBiodata',
      (json: LooseJson) => {
        // img_1 is optional on the biodata itself but required in an element of its photo section.
        delete json.datainfo[0].img_detail[0].img_1;
      },
      'ManageBiodata.ImgDetail.img_1',
    ],
    [
      'a proof section element without user_id',
      ManageBiodata,
      'ManageBiodata',
      (json: LooseJson) => {
        // The new element also lacks other proof keys, but those are optional, so the place must
        // be user_id.
        json.datainfo[0].Certificate_detail = [{ img_id: '77' }];
      },
      'ManageBiodata.certificateDetail.user_id',
    ],
    [
      'a family section without father_annual_income',
      ManageBiodata,
      'ManageBiodata',
      (json: LooseJson) => {
        delete json.datainfo[0].family_detail[0].father_annual_income;
      },
      'ManageBiodata.FamilyDetail.father_annual_income',
    ],
    [
      'a basic section whose other_field2 is null',
      ManageBiodata,
      'ManageBiodata',
      (json: LooseJson) => {
        json.datainfo[0].basic_detail[0].other_field2 = null;
      },
      'ManageBiodata.BasicDetail.other_field2',
    ],
    [
      'a partner section without education_types',
      ManageBiodata,
      'ManageBiodata',
      (json: LooseJson) => {
        delete json.datainfo[0].partner_detail[0].education_types;
      },
      'ManageBiodata.PartnerDetail.education_types',
    ],
    [
      'a partner section without working_category_types',
      ManageBiodata,
      'ManageBiodata',
      (json: LooseJson) => {
        delete json.datainfo[0].partner_detail[0].working_category_types;
      },
      'ManageBiodata.PartnerDetail.working_category_types',
    ],
    [
      'a hobby item without its name, after a good one',
      ManageBiodata,
      'ManageBiodata',
      (json: LooseJson) => {
        // Item 1 is the second hobby. The first one still reads, and the place names the item
        // class without saying which item failed.
        delete json.datainfo[0].hobbies_detail[0].hobbies_types[1].hobbies_name;
      },
      'ManageBiodata.HobbiesTypes.hobbies_name',
    ],
    [
      'a business type whose id is a number',
      ManageBiodata,
      'ManageBiodata',
      (json: LooseJson) => {
        // Ids are text in these records; a number is refused rather than turned into "4".
        json.datainfo[0].professional_detail[0].business_types[0].business_type_id = 4;
      },
      'ManageBiodata.BusinessTypes.business_type_id',
    ],
    [
      'a section given as one object',
      ManageBiodata,
      'ManageBiodata',
      (json: LooseJson) => {
        // The value is no list, so the place is the biodata's key and not a key inside
        // ContactDetail.
        json.datainfo[0].contact_detail = json.datainfo[0].contact_detail[0];
      },
      'ManageBiodata.Datainfo.contact_detail',
    ],
    [
      'a section with a null element',
      ManageBiodata,
      'ManageBiodata',
      (json: LooseJson) => {
        // A null element is also blamed on the list that holds it, since there is no record whose
        // key could be named.
        json.datainfo[0].education_detail.push(null);
      },
      'ManageBiodata.Datainfo.education_detail',
    ],
  ])('%s fails', (_, cls, seed, change, place) => {
    expect(failurePlace(cls, seedReplyWith(seed, change))).toBe(place);
  });

  // Eleven sections, each missing and null, make 22 cases.
  it.each(
    SECTIONS.flatMap(
      (key) =>
        [
          [key, 'missing'],
          [key, 'null'],
        ] as const,
    ),
  )('a biodata whose %s is %s fails', (key, how) => {
    // The changed reply is kept unread here, because reading it is what must fail.
    const json = withBiodata((b) => {
      if (how === 'null') b[key] = null;
      else delete b[key];
    });
    expect(failurePlace(ManageBiodata, json)).toBe(`ManageBiodata.Datainfo.${key}`);
  });
});
