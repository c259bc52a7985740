/*
 * Checks how the replies behind the content pages, the contact details, the questions, the
 * committee and the feedback list are read. Seed replies are first read as they are, then with
 * changes that must still be accepted, and last with changes that must fail at a stated place.
 * Several accepted cases have a refused neighbour, such as a counter sent as "5" and as 5. Such
 * pairs mark the exact border of each rule, so a change to one side should be weighed against the
 * other.
 */
import { describe, expect, it } from 'vitest';
import { Committee_details } from './Committee_details';
import { ContactUsApi } from './ContactUsApi';
import { faqs } from './faqs';
import { feedback } from './feedback';
import { failurePlace, readAndCheck, seedCase, seedReplyWith, type FailureCase, type LooseJson } from './replyTesting';
import { Webviewdata } from './Webviewdata';
import { why_register } from './why_register';

describe('content-page and feedback replies', () => {
  // `seedCase` ties a seed name and a record class to a few expectations; the rows differ in
  // class, so each brings its own `check` and the shared test body merely runs it.
  it.each([
    seedCase('Webviewdata', Webviewdata, (r) =>
      expect([r.datainfo.slug, r.datainfo.details]).toEqual(['about-us', expect.stringContaining('<h3>About Us</h3>')]),
    ),
    seedCase('why_register', why_register, (r) => expect(r.whyRegister).toMatch(/^<p>Register to browse/)),
    seedCase('ContactUsApi', ContactUsApi, (r) =>
      expect(r.datainfo).toMatchObject({
        cuContactNumber: '07926580000',
        cuWebsite: 'www.samaj.example.in',
        technicalCall: '9825098250',
      }),
    ),
    seedCase('faqs', faqs, (r) =>
      expect([r.flag, r.faq[1].faqQuestion]).toEqual(['1', 'How long is a membership valid?']),
    ),
    seedCase('Committee_details', Committee_details, (r) =>
      expect(r.commitee.map((m) => m.teamPosition)).toEqual(['President', 'Secretary']),
    ),
    seedCase('feedback', feedback, (r) =>
      expect(r.datainfo[0]).toMatchObject({ userFname: 'Nilesh', time: '11:45 AM', status: '1' }),
    ),
  ])('reads the seed reply $name', ({ check }) => check());

  // These replies are unusual but valid: the reader checks the kind of a value and leaves its
  // meaning to the caller, so a flag of "anything" is read like "1".
  it.each([
    [
      'a why-register reply with any flag',
      why_register,
      'why_register',
      (json: LooseJson) => {
        json.flag = 'anything';
      },
    ],
    [
      'a question reply with flag "0" and an empty list',
      faqs,
      'faqs',
      (json: LooseJson) => {
        json.flag = '0';
        // The list must be emptied rather than removed: flag "0" does not make `faq` optional, as
        // a failure case below shows.
        json.faq = [];
      },
    ],
    [
      'a committee reply whose counter is the text "5"',
      Committee_details,
      'Committee_details',
      (json: LooseJson) => {
        json.counter = '5';
      },
    ],
  ] as const)('%s reads', (_, cls, seed, change) => {
    // There is no `expect` here; a row passes when `readAndCheck` returns without throwing. The
    // explicit type argument gives the different record classes one common type.
    readAndCheck<LooseJson>(cls, seedReplyWith(seed, change));
  });

  // Both forms of "no list" must end in the same empty array, so code that walks the entries needs
  // no null check.
  it.each([
    [
      'without datainfo',
      (json: LooseJson) => {
        delete json.datainfo;
      },
    ],
    [
      'with datainfo null',
      (json: LooseJson) => {
        json.datainfo = null;
      },
    ],
  ])('a feedback reply %s reads with an empty list and writes an empty array', (_, change) => {
    const record = readAndCheck(feedback, seedReplyWith('feedback', change));
    expect(record.datainfo).toEqual([]);
    // Writing does not restore the original form: a missing or null `datainfo` comes back as [].
    expect(record.toJson().datainfo).toEqual([]);
  });

  it('a feedback entry keeps a mixed admin_review as it came and writes it back', () => {
    // A number, a text, an object, a null and a nested array together show that the elements pass
    // through without any check of their kind.
    const review = [3, 'approved', { by: 'admin', at: '2024-02-11' }, null, [1, 2]];
    const record = readAndCheck(
      feedback,
      seedReplyWith('feedback', (json) => {
        json.datainfo[0].admin_review = review;
      }),
    );
    expect(record.datainfo[0].adminReview).toEqual(review);
    // `toJson` does not give the entries a usable type, hence the cast; the key is the one sent by
    // the backend, while the record offers `adminReview`.
    expect((record.toJson().datainfo as { admin_review: unknown }[])[0].admin_review).toEqual(review);
  });

  // Each row gives a title, the class, the seed to start from, the change and the expected place.
  // In `why_register.why_register` the first part is the record and the second its key.
  it.each<FailureCase>([
    [
      'a content page whose datainfo is an array',
      Webviewdata,
      'Webviewdata',
      (json) => {
        // The object is wrapped in an array: a page takes a single record, and a list of one is
        // not unwrapped.
        json.datainfo = [json.datainfo];
      },
      'Webviewdata.datainfo',
    ],
    [
      'a content page without slug',
      Webviewdata,
      'Webviewdata',
      (json) => {
        delete json.datainfo.slug;
      },
      'Webviewdata.Datainfo.slug',
    ],
    [
      'a why-register reply whose text is null',
      why_register,
      'why_register',
      (json) => {
        json.why_register = null;
      },
      'why_register.why_register',
    ],
    [
      'a contact reply without server_code',
      ContactUsApi,
      'ContactUsApi',
      (json) => {
        delete json.server_code;
      },
      'ContactUsApi.server_code',
    ],
    [
      'a contact reply whose status is the text "200"',
      ContactUsApi,
      'ContactUsApi',
      (json) => {
        json.status = '200';
      },
      'ContactUsApi.status',
    ],
    [
      'a contact reply without the technical-support number',
      ContactUsApi,
      'ContactUsApi',
      (json) => {
        delete json.datainfo.technical_call;
      },
      'ContactUsApi.Datainfo.technical_call',
    ],
    [
      'a question reply with flag "0" and no faq',
      faqs,
      'faqs',
      (json) => {
        json.flag = '0';
        // Compare the accepted case with flag "0" and an empty array; what fails here is the
        // missing key, not the flag.
        delete json.faq;
      },
      'faqs.faq',
    ],
    [
      'a committee reply whose counter is the number 5',
      Committee_details,
      'Committee_details',
      (json) => {
        // The counter is a text in this reply, so the number 5 fails although "5" is read.
        json.counter = 5;
      },
      'Committee_details.counter',
    ],
    [
      'a feedback reply whose datainfo is an object',
      feedback,
      'feedback',
      (json) => {
        // The reverse of the content-page case: a single entry is not wrapped into a list for the
        // caller.
        json.datainfo = json.datainfo[0];
      },
      'feedback.datainfo',
    ],
    [
      'a feedback reply whose status is the text "200"',
      feedback,
      'feedback',
      (json) => {
        json.status = '200';
      },
      'feedback.status',
    ],
    [
      'a feedback entry whose status is the number 1',
      feedback,
      'feedback',
      (json) => {
        // The envelope's status must be a number and the entry's a text, so the same kind of value
        // is right in one and wrong in the other.
        json.datainfo[0].status = 1;
      },
      'feedback.Datainfo.status',
    ],
    [
      'a feedback entry without admin_review',
      feedback,
      'feedback',
      (json) => {
        delete json.datainfo[0].admin_review;
      },
      'feedback.Datainfo.admin_review',
    ],
    [
      'a feedback entry with admin_review null',
      feedback,
      'feedback',
      (json) => {
        // Null is fine as an element of `admin_review`, but not in place of the list itself.
        json.datainfo[0].admin_review = null;
      },
      'feedback.Datainfo.admin_review',
    ],
  ])('%s fails', (_, cls, seed, change, place) => {
    expect(failurePlace(cls, seedReplyWith(seed, change))).toBe(place);
  });
});
