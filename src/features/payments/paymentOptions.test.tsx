// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { toastShown } from '../../ui/toast.testing';
import { TransportError } from '../../apiServices/transport';
import { CALL_FAILED_MESSAGE, UNUSABLE_REPLY_MESSAGE } from '../../ui/failure';
import { showToast, ToastLayer } from '../../ui/toast';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FullnameApi } from '../../models/FullnameApi';
import { OrderPlace } from '../../models/OrderPlace';
import { PaymentFailure } from '../../models/PaymentFailure';
import { PaymentOption } from '../../models/PaymentOption';
import { payment_option } from '../../models/payment_option';
import type { LooseJson } from '../../models/replyTesting';
import { NavigatorView } from '../../navigation/NavigatorView';
import { pressBack } from '../../navigation/backButton';
import { NavigationService, rootNavigator } from '../../navigation/navigator';
import {
  EVENT_EXTERNAL_WALLET,
  EVENT_PAYMENT_ERROR,
  EVENT_PAYMENT_SUCCESS,
  replaceCheckoutPresenter,
  type CheckoutOptions,
  type CheckoutOutcome,
} from '../../platform/checkout';
import { memoryStore, replacePlatformStores } from '../../platform/preferences';
import { Busy } from '../../ui/busy';
import { queryClient } from '../../ui/query';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { amountInPaise, checkoutOptions, ORDER_NOT_PLACED, PAYMENT_BEING_CONFIRMED } from './paymentOptions';
import { loadScreensFirst } from '../../routeTable.testing';

loadScreensFirst('/payment_options');

const pay = vi.hoisted(() => ({
  paymentPackages: vi.fn(),
  fullNameApi: vi.fn(),
  order_place_api2: vi.fn(),
  payment_success_transaction_2: vi.fn(),
  payment_failure_transaction: vi.fn(),
}));
vi.mock('../../ui/toast', async (original) => {
  const real = await original<typeof import('../../ui/toast')>();
  return { ...real, showToast: vi.fn(real.showToast) };
});
vi.mock('../../apiServices/payment_services', () => ({
  payment_services: function payment_services() {
    return pay;
  },
}));

// jsdom's URL is not the one Node's file reading knows, so the seed is found by its path.
function reply<T>(
  cls: { fromJson(json: unknown): unknown },
  name: string,
  change: (json: LooseJson) => void = () => {},
): T {
  const json: LooseJson = JSON.parse(
    readFileSync(join(process.cwd(), 'devserver/seed/replies', `${name}.json`), 'utf8'),
  );
  change(json);
  return cls.fromJson(json) as T;
}

const packages = () => reply<payment_option>(payment_option, 'payment_option');
const order = (change?: (json: LooseJson) => void) => reply<OrderPlace>(OrderPlace, 'OrderPlace', change);

describe('the checkout amount', () => {
  it.each([
    ['1100', 110000],
    ['499.50', 49950],
    ['499.5', 49950],
    ['0.99', 99],
    ['2100.00', 210000],
  ])('of the price "%s" is %i paise', (price, paise) => {
    expect(amountInPaise(price)).toBe(paise);
  });

  it.each(['', 'abc', '1,100', '12.345', '-5', ' 1100', '1e3'])('refuses the price "%s"', (price) => {
    expect(() => amountInPaise(price)).toThrow(RangeError);
  });
});

describe('the checkout options', () => {
  const member = { contactNumber: '9825010101', email: 'aarav.shah@example.in', fullName: 'Aarav Shah' };

  it('map a package and its order in the gateway’s order of entries', () => {
    const placed = order();
    const options = checkoutOptions('1100', placed.razorpaydata, placed, member, 'rzp_live_ABCDEFGHIJ1234');
    expect(Object.keys(options)).toEqual([
      'key',
      'amount',
      'name',
      'description',
      'retry',
      'send_sms_hash',
      'order_id',
      'prefill',
      'external',
      'notes',
    ]);
    expect(options).toEqual({
      key: 'rzp_live_ABCDEFGHIJ1234',
      amount: 110000,
      name: 'Aarav Shah',
      description: 'Silver Membership - 6 Months',
      retry: { enabled: true, max_count: 1 },
      send_sms_hash: true,
      order_id: 'order_seed0000001',
      prefill: { contact: '9825010101', email: 'aarav.shah@example.in' },
      external: { wallets: ['paytm'] },
      notes: {
        name: 'Priya Shah',
        email: 'priya.shah@example.in',
        contact: '9825012345',
        merchant_order_id: 'ORD20240314001',
      },
    });
  });

  it.each<[string, (json: LooseJson) => void, string, Partial<CheckoutOptions>]>([
    [
      'the order’s own key',
      (json) => void (json.razorpaydata.key = 'rzp_live_OTHERKEY000000'),
      '1100',
      { key: 'rzp_test_StandInKey0001' },
    ],
    ['the order’s own amount', (json) => void (json.razorpaydata.amount = '1'), '499.50', { amount: 49950 }],
    [
      'a name inside the notes',
      (json) => void (json.razorpaydata.notes.name = 'Someone Else'),
      '1100',
      { notes: expect.objectContaining({ name: 'Priya Shah' }) },
    ],
    [
      'a refusing flag and status',
      (json) => Object.assign(json, { flag: '0', status: 'failed', message: 'Refused' }),
      '1100',
      { order_id: 'order_seed0000001' },
    ],
  ])('leave out %s', (_, change, price, expected) => {
    const placed = order(change);
    expect(checkoutOptions(price, placed.razorpaydata, placed, member)).toMatchObject(expected);
  });
});

// ---- the page -------------------------------------------------------------------------

let presented: CheckoutOptions[] = [];
let finish: (outcome: CheckoutOutcome) => void = () => {};

beforeEach(() => {
  MySharedPreferences.resetForTests();
  replacePlatformStores({
    preferences: memoryStore({
      user_id: '101',
      contact_mo: '9825010101',
      email: 'aarav.shah@example.in',
      payment_option: 'All',
    }),
    secure: memoryStore({ token: 'seed-token-101' }),
  });
  presented = [];
  replaceCheckoutPresenter((options) => {
    presented.push(options);
    return new Promise((done) => (finish = done));
  });
  pay.paymentPackages.mockResolvedValue(packages());
  pay.fullNameApi.mockResolvedValue(reply(FullnameApi, 'FullnameApi', (json) => void (json.name = 'Aarav Shah')));
  pay.order_place_api2.mockResolvedValue(order());
  pay.payment_success_transaction_2.mockResolvedValue(reply(PaymentOption, 'PaymentOption'));
  pay.payment_failure_transaction.mockResolvedValue(reply(PaymentFailure, 'PaymentFailure'));
});
afterEach(() => {
  cleanup();
  queryClient.clear();
  replaceCheckoutPresenter(undefined);
  Busy.hide();
  vi.clearAllMocks();
});

const pages = () => rootNavigator.stack.filter((entry) => entry.kind === 'page').map((entry) => entry.name);

async function openPaymentScreen() {
  render(<NavigatorView firstPage={<p>first page</p>} />);
  let result!: Promise<unknown>;
  await act(async () => void (result = NavigationService.push('/payment_options')));
  await screen.findByText('Payment Options', { selector: 'ion-title' }, { timeout: 5000 });
  return { result };
}

async function payForSilver() {
  await act(async () => fireEvent.click(await screen.findByText('Silver Membership')));
  await waitFor(() => expect(presented).toHaveLength(1));
}

const report = async (outcome: CheckoutOutcome) => act(async () => finish(outcome));
const dialogText = () => document.querySelector('.alert-dialog')?.textContent ?? null;

describe('the payment screen', () => {
  it.each([
    ['All', true, true],
    ['ONLINE', false, true],
    ['Offline', true, false],
    ['', false, false],
    ['both', false, false],
  ])('with the setting "%s" shows the offline block %s and the online block %s', async (setting, offline, online) => {
    replacePlatformStores({ preferences: memoryStore({ payment_option: setting }), secure: memoryStore() });
    await openPaymentScreen();
    await waitFor(() => expect(pay.paymentPackages).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.queryByText('Offline Payment') !== null).toBe(offline);
    expect(screen.queryByText('click here to pay offline') !== null).toBe(offline);
    expect(screen.queryByText('Online Payment') !== null).toBe(online);
    expect(screen.queryAllByText('Pay Now')).toHaveLength(online ? 2 : 0);
  });

  it('draws a package row with its price, duration, description and months', async () => {
    await openPaymentScreen();
    const row = (await screen.findByText('Silver Membership')).closest('button')!;
    expect(row.textContent).toBe('Price : 1100 RS.6 MonthsSilver MembershipTotal Month : 6Pay Now');
  });

  it('places the order for the tapped package and opens the checkout with it', async () => {
    await openPaymentScreen();
    await waitFor(() => expect(pay.fullNameApi).toHaveBeenCalledWith({ user_id: '101', token: 'seed-token-101' }));
    await payForSilver();
    expect(pay.order_place_api2).toHaveBeenCalledWith({
      payment_package_id: '1',
      user_id: '101',
      token: 'seed-token-101',
    });
    expect(presented[0]).toMatchObject({ amount: 110000, name: 'Aarav Shah', order_id: 'order_seed0000001' });
    expect(Busy.isShown).toBe(false);
  });

  it.each([
    ['with its message', 'All packages are paused', 'All packages are paused'],
    ['without a message', '', ORDER_NOT_PLACED],
  ])(
    'tells the member when an order comes back without a gateway order, %s, and takes no payment',
    async (_, message, shown) => {
      pay.order_place_api2.mockResolvedValue(order((json) => Object.assign(json, { razorpay_orderid: '', message })));
      await openPaymentScreen();
      await act(async () => fireEvent.click(await screen.findByText('Silver Membership')));
      await waitFor(() => expect(dialogText()).toBe(`Payment Options${shown}OK`));
      expect(presented).toEqual([]);
    },
  );

  it('places one order however often packages are tapped while it is being placed, the indicator dismissed or not', async () => {
    let placeOrder: (placed: OrderPlace) => void = () => {};
    pay.order_place_api2.mockImplementation(() => new Promise((placed) => (placeOrder = placed)));
    await openPaymentScreen();
    const silver = await screen.findByText('Silver Membership');
    await act(async () => fireEvent.click(silver));
    await waitFor(() => expect(pay.order_place_api2).toHaveBeenCalledTimes(1));
    await act(async () => Busy.hide());
    await act(async () => fireEvent.click(silver));
    await act(async () => fireEvent.click(screen.getAllByText('Pay Now')[1]!));
    await act(async () => placeOrder(order()));
    await waitFor(() => expect(presented).toHaveLength(1));
    expect(pay.order_place_api2).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['gets no answer', new TransportError('connection', 'the connection failed'), CALL_FAILED_MESSAGE],
    ['gets an answer it cannot read', new TransportError('not-json', 'the reply is not JSON'), UNUSABLE_REPLY_MESSAGE],
  ])('closes the busy indicator, says so and opens no checkout when the order %s', async (_, error, message) => {
    pay.order_place_api2.mockRejectedValue(error);
    vi.mocked(showToast).mockClear();
    await openPaymentScreen();
    await act(async () => fireEvent.click(await screen.findByText('Silver Membership')));
    await waitFor(() => expect(pay.order_place_api2).toHaveBeenCalled());
    await waitFor(() => expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual([message]));
    expect(Busy.isShown).toBe(false);
    expect(presented).toEqual([]);
  });

  it('reports a payment with the gateway’s order id and signature, and on 200 leads to the biodata list with no way back', async () => {
    await openPaymentScreen();
    await payForSilver();
    await report({
      event: EVENT_PAYMENT_SUCCESS,
      response: { paymentId: 'pay_A1', orderId: 'order_seed0000001', signature: 'c0ffee' },
    });
    expect(Object.entries(pay.payment_success_transaction_2.mock.calls[0]![0])).toEqual([
      ['user_id', '101'],
      ['razorpay_payment_id', 'pay_A1'],
      ['token', 'seed-token-101'],
      ['razorpay_order_id', 'order_seed0000001'],
      ['razorpay_signature', 'c0ffee'],
    ]);
    await waitFor(() => expect(dialogText()).toBe('Payment OptionsPayment Done SuccessfullyOK'));
    await act(async () => fireEvent.click(screen.getByText('OK')));
    expect(pages()).toEqual(['/manage_biodata_edit']);
    const top = rootNavigator.stack.at(-1)!;
    expect(top.kind === 'page' && top.arg).toBe('');
    expect(pay.payment_failure_transaction).not.toHaveBeenCalled();
  });

  const refusedWith = (change: (json: Record<string, unknown>) => void) => () =>
    pay.payment_success_transaction_2.mockResolvedValue(reply(PaymentOption, 'PaymentOption', change));

  it('reports no success for another order than the one it placed', async () => {
    await openPaymentScreen();
    await payForSilver();
    await report({
      event: EVENT_PAYMENT_SUCCESS,
      response: { paymentId: 'pay_A1', orderId: 'order_someone_elses', signature: 'c0ffee' },
    });
    await waitFor(() => expect(dialogText()).toBe(`Payment Options${PAYMENT_BEING_CONFIRMED}OK`));
    expect(pay.payment_success_transaction_2).not.toHaveBeenCalled();
  });

  it.each<[string, number, string, string]>([
    ['a confirmed payment with a new expiry date', 200, '2031-03-14', '2031-03-14'],
    ['a confirmed payment whose end date is no date', 200, 'soon', '2024-01-01'],
    ['a confirmed payment without an end date', 200, '', '2024-01-01'],
    ['a refused report', 400, '2031-03-14', '2024-01-01'],
  ])('after %s the stored membership expiry is %s → %s', async (_, status, endDate, stored) => {
    const preferences = memoryStore({ user_id: '101', payment_option: 'All', exp_date: '2024-01-01' });
    replacePlatformStores({ preferences, secure: memoryStore({ token: 'seed-token-101' }) });
    pay.payment_success_transaction_2.mockResolvedValue(
      reply(PaymentOption, 'PaymentOption', (json) => Object.assign(json, { status, end_date: endDate })),
    );
    await openPaymentScreen();
    await payForSilver();
    await report({
      event: EVENT_PAYMENT_SUCCESS,
      response: { paymentId: 'pay_A1', orderId: 'order_seed0000001', signature: 'c0ffee' },
    });
    await waitFor(() => expect(dialogText()).not.toBeNull());
    expect(await MySharedPreferences.instance.getStringValue('exp_date')).toBe(stored);
  });

  it('says it is loading the packages, and offers "Try again" when they did not come', async () => {
    let answer!: (value: payment_option) => void;
    pay.paymentPackages.mockReturnValueOnce(new Promise((done) => (answer = done)));
    pay.paymentPackages.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await openPaymentScreen();
    await screen.findByText('Online Payment');
    expect(screen.getByRole('status').textContent).toContain('Loading');
    await act(async () => answer(packages()));
    await screen.findByText('Silver Membership');

    cleanup();
    queryClient.clear();
    await openPaymentScreen();
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe(`${CALL_FAILED_MESSAGE}Try again`));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    await screen.findByText('Silver Membership');
    expect(pay.paymentPackages).toHaveBeenCalledTimes(3);
  });

  it.each([
    [
      'refused',
      refusedWith((json) => Object.assign(json, { status: 400, message: 'The payment could not be verified' })),
      'The payment could not be verified',
    ],
    [
      'answered without a status',
      refusedWith((json) => Object.assign(json, { status: undefined, message: 'Try later' })),
      'Try later',
    ],
    [
      'refused without a message',
      refusedWith((json) => Object.assign(json, { status: 400, message: '' })),
      PAYMENT_BEING_CONFIRMED,
    ],
    [
      'not answered',
      () => pay.payment_success_transaction_2.mockRejectedValue(new Error('timeout')),
      PAYMENT_BEING_CONFIRMED,
    ],
  ])('tells the member what the backend said when its report is %s, and stays', async (_, answer, told) => {
    answer();
    await openPaymentScreen();
    await payForSilver();
    await report({
      event: EVENT_PAYMENT_SUCCESS,
      response: { paymentId: 'pay_A1', orderId: 'order_seed0000001', signature: 'c0ffee' },
    });
    await waitFor(() => expect(dialogText()).toBe(`Payment Options${told}OK`));
    await act(async () => fireEvent.click(screen.getByText('OK')));
    expect(pages()).toEqual(['/', '/payment_options']);
    expect(screen.getByText('Silver Membership')).toBeTruthy();
  });

  it('reports a failed payment for the last order and shows the backend’s failure texts', async () => {
    pay.order_place_api2
      .mockResolvedValueOnce(order((json) => void (json.cust_order_id = 'ORD-FIRST')))
      .mockResolvedValueOnce(order((json) => void (json.cust_order_id = 'ORD-LAST')));
    await openPaymentScreen();
    await payForSilver();
    await act(async () => fireEvent.click(screen.getByText('Gold Membership')));
    await waitFor(() => expect(presented).toHaveLength(2));
    await report({ event: EVENT_PAYMENT_ERROR, response: { code: 2, description: 'Payment cancelled by user' } });
    expect(Object.entries(pay.payment_failure_transaction.mock.calls[0]![0])).toEqual([
      ['order_id', 'ORD-LAST'],
      ['user_id', '101'],
      ['is_transaction_cancelled', 'true'],
      ['token', 'seed-token-101'],
    ]);
    await waitFor(() =>
      expect(dialogText()).toBe('Payment FailedYour payment was cancelled. No amount has been deducted.OK'),
    );
    expect(pay.payment_success_transaction_2).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the full name',
      () => pay.fullNameApi.mockRejectedValue(new TransportError('connection', 'the connection failed')),
      CALL_FAILED_MESSAGE,
    ],
    [
      'the cancel report',
      () => pay.payment_failure_transaction.mockRejectedValue(new TransportError('not-json', 'not JSON')),
      UNUSABLE_REPLY_MESSAGE,
    ],
  ])('tells the member when %s fails, and the packages stay', async (_, fail, message) => {
    fail();
    render(<ToastLayer />);
    await openPaymentScreen();
    await payForSilver();
    await report({ event: EVENT_PAYMENT_ERROR, response: { code: 2, description: 'Payment cancelled by user' } });
    await toastShown(message);
    expect(screen.getByText('Silver Membership')).toBeTruthy();
    expect(Busy.isShown).toBe(false);
  });

  it('sends no report when the member picks an outside wallet', async () => {
    await openPaymentScreen();
    await payForSilver();
    await report({ event: EVENT_EXTERNAL_WALLET, response: { walletName: 'paytm' } });
    expect(pay.payment_success_transaction_2).not.toHaveBeenCalled();
    expect(pay.payment_failure_transaction).not.toHaveBeenCalled();
    expect(dialogText()).toBeNull();
  });

  it('hears no checkout result after it was left, and gives "done" to its caller', async () => {
    const { result } = await openPaymentScreen();
    await payForSilver();
    await act(async () => void pressBack());
    await expect(result).resolves.toBe('done');
    await report({
      event: EVENT_PAYMENT_SUCCESS,
      response: { paymentId: 'pay_A1', orderId: 'order_seed0000001', signature: 'c0ffee' },
    });
    expect(pay.payment_success_transaction_2).not.toHaveBeenCalled();
  });

  it('shows no dialog for a report answered after the member left', async () => {
    let answer!: (value: unknown) => void;
    pay.payment_success_transaction_2.mockReturnValue(new Promise((done) => (answer = done)));
    await openPaymentScreen();
    await payForSilver();
    await report({
      event: EVENT_PAYMENT_SUCCESS,
      response: { paymentId: 'pay_A1', orderId: 'order_seed0000001', signature: 'c0ffee' },
    });
    await act(async () => void pressBack());
    await act(async () => answer(reply(PaymentOption, 'PaymentOption')));
    expect(dialogText()).toBeNull();
    expect(pages()).toEqual(['/']);
  });
});
