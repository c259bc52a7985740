/*
 * Reads the seed replies of the payment models and checks where changed ones fail or fall back to
 * a default. The success report, PaymentOption, is the lenient one: a missing status becomes -1,
 * later texts become empty, and four keys are null whatever the reply held. The package list, the
 * order and the other two reports are shown failing on missing or wrongly typed keys. Expected
 * failures are places in the form record name, dot, key, and a fault in nested data names the
 * nested record.
 */
import { describe, expect, it } from 'vitest';
import { FullnameApi } from './FullnameApi';
import { OrderPlace } from './OrderPlace';
import { payment_option } from './payment_option';
import { PaymentFailure } from './PaymentFailure';
import { PaymentOption } from './PaymentOption';
import {
  failurePlace,
  readAndCheck,
  seedCase,
  seedReply,
  seedReplyWith,
  type FailureCase,
  type LooseJson,
} from './replyTesting';

describe('payment replies', () => {
  it.each([
    seedCase('payment_option', payment_option, (r) =>
      expect(r.packages.map((p) => [p.paymentPackageId, p.paymentPackagePrice])).toEqual([
        ['1', '1100'],
        ['2', '2100'],
      ]),
    ),
    seedCase('FullnameApi', FullnameApi, (r) => expect(r.name).toBe('Priya Shah')),
    seedCase('OrderPlace', OrderPlace, (r) => {
      // The order's status is a word such as created, unlike the numeric status of the success
      // report tested below.
      expect([r.custOrderId, r.razorpayOrderid, r.status]).toEqual(['ORD20240314001', 'order_seed0000001', 'created']);
      // Two notes fields are picked out; merchantOrderId is the field for the key
      // merchant_order_id.
      expect(r.razorpaydata.notes).toMatchObject({ email: 'priya.shah@example.in', merchantOrderId: 'ORD20240314001' });
      expect(r.razorpaydata.theme.color).toBe('#8B1E3F');
    }),
    seedCase('PaymentOption', PaymentOption, (r) => expect([r.status, r.endDate]).toEqual([200, '2024-09-14'])),
    seedCase('PaymentFailure', PaymentFailure, (r) => expect(r.failTitle).toBe('Payment Failed')),
  ])('reads the seed reply $name', ({ check }) => check());

  // Empty and absent differ: packages is declared with listOf, so an empty array reads as no
  // packages, while a deleted or null key fails in the table further down.
  it('a package list with an empty packages array has no packages', () => {
    expect(
      readAndCheck(
        payment_option,
        seedReplyWith('payment_option', (json) => {
          json.packages = [];
        }),
      ).packages,
    ).toEqual([]);
  });

  // Writing a record back therefore loses whatever these four keys carried, so toJson does not
  // reproduce the reply. The last_name entry shows that a neighbouring key of the same reply is
  // still read.
  it('the keys never read stay empty and are written as null, whatever the reply held', () => {
    const record = readAndCheck(PaymentOption, seedReply('PaymentOption'));
    expect([record.firstName, record.contactMo, record.regAmt, record.guestAmt]).toEqual([null, null, null, null]);
    expect(record.toJson()).toMatchObject({
      first_name: null,
      contact_mo: null,
      reg_amt: null,
      guest_amt: null,
      last_name: 'Shah',
    });
  });

  // A deleted key and a null are tried separately, and both must give the same default.
  it.each([
    [
      'without status',
      (json: LooseJson) => {
        delete json.status;
      },
    ],
    [
      'with status null',
      (json: LooseJson) => {
        json.status = null;
      },
    ],
  ])('a success report %s reads with the status -1', (_, change) => {
    // After reading, the two cases can no longer be told apart. The default does not cover a wrong
    // type: the text "200" fails in the last table.
    expect(readAndCheck(PaymentOption, seedReplyWith('PaymentOption', change)).status).toBe(-1);
  });

  // Three kinds of emptiness meet here: status takes its number default, optional texts become the
  // empty text, and the keys never read become null. Only flag and message come from the reply.
  it('a success report with only flag and message reads, every later key empty', () => {
    const record = readAndCheck(PaymentOption, { flag: '0', message: 'Payment not found' });
    // The whole object is compared, so a key added to the record with a value other than undefined
    // has to be added here too.
    expect(record.toJson()).toEqual({
      status: -1,
      flag: '0',
      message: 'Payment not found',
      user_id: '',
      first_name: null,
      last_name: '',
      contact_mo: null,
      gen_set_id: '',
      max_guest: '',
      start_date: '',
      end_date: '',
      reg_amt: null,
      guest_amt: null,
      payimage: '',
    });
  });

  // Each row gives a title, the class, the seed name, the change and the expected place.
  it.each<FailureCase>([
    [
      'a package list without packages',
      payment_option,
      'payment_option',
      (json: LooseJson) => {
        delete json.packages;
      },
      'payment_option.packages',
    ],
    [
      'a package list with packages null',
      payment_option,
      'payment_option',
      (json: LooseJson) => {
        json.packages = null;
      },
      'payment_option.packages',
    ],
    [
      'a package whose price is a number',
      payment_option,
      'payment_option',
      (json: LooseJson) => {
        // The seed's second price is the text 2100, so the value is unchanged and the type alone
        // makes it fail.
        json.packages[1].payment_package_price = 2100;
      },
      'payment_option.Packages.payment_package_price',
    ],
    ...['status', 'amount', 'amount_paid', 'amount_due', 'attempts'].map((key): FailureCase => [
      `an order whose ${key} is a number`,
      OrderPlace,
      'OrderPlace',
      (json: LooseJson) => {
        // One row is made for each of the five keys, so every key is broken alone. The 0 also
        // shows that a falsy value is not treated as missing.
        json[key] = 0;
      },
      `OrderPlace.${key}`,
    ]),
    [
      'an order without razorpaydata',
      OrderPlace,
      'OrderPlace',
      (json: LooseJson) => {
        delete json.razorpaydata;
      },
      'OrderPlace.razorpaydata',
    ],
    [
      'an order whose gateway data lacks notes',
      OrderPlace,
      'OrderPlace',
      (json: LooseJson) => {
        // The notes object is a required key of the gateway data, so the place names Razorpaydata,
        // one level below the order.
        delete json.razorpaydata.notes;
      },
      'OrderPlace.Razorpaydata.notes',
    ],
    [
      'an order whose gateway data lacks theme',
      OrderPlace,
      'OrderPlace',
      (json: LooseJson) => {
        delete json.razorpaydata.theme;
      },
      'OrderPlace.Razorpaydata.theme',
    ],
    [
      'an order whose notes lack the merchant order id',
      OrderPlace,
      'OrderPlace',
      (json: LooseJson) => {
        // The notes sit inside razorpaydata, but the place is OrderPlace.Notes, because it gives
        // the innermost record's declared name and not the path to it.
        delete json.razorpaydata.notes.merchant_order_id;
      },
      'OrderPlace.Notes.merchant_order_id',
    ],
    [
      'a success report without flag',
      PaymentOption,
      'PaymentOption',
      (json: LooseJson) => {
        delete json.flag;
      },
      'PaymentOption.flag',
    ],
    [
      'a success report whose status is the text "200"',
      PaymentOption,
      'PaymentOption',
      (json: LooseJson) => {
        // The default of -1 applies to missing and null only, so a number in quotes is still an
        // error.
        json.status = '200';
      },
      'PaymentOption.status',
    ],
    [
      'a full-name reply without status',
      FullnameApi,
      'FullnameApi',
      (json: LooseJson) => {
        // Here status has no default, in contrast to PaymentOption, where deleting it gives -1.
        delete json.status;
      },
      'FullnameApi.status',
    ],
    [
      'a cancel report without fail_message',
      PaymentFailure,
      'PaymentFailure',
      (json: LooseJson) => {
        delete json.fail_message;
      },
      'PaymentFailure.fail_message',
    ],
  ])('%s fails', (_, cls, seed, change, place) => {
    expect(failurePlace(cls, seedReplyWith(seed, change))).toBe(place);
  });
});
