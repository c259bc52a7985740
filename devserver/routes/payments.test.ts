// The stand-in's payment road: an order with the gateway's order data, a success report
// recorded only under the test checkout's signature, and the cancel report.
import { describe, expect, it } from 'vitest';
import { DEFAULT_CHECKOUT_TEST_SECRET } from '../../src/apiServices/settingDefaults';
import { checkoutSignature } from '../../src/platform/checkoutSignature';
import { seedAccount, withStandInServer, type Fields } from '../testing';

const member = seedAccount('101');
const other = seedAccount('102');

const standIn = withStandInServer();

/**
 * The base defaults to 'second' because the order, payment and cancel routes are registered there;
 * the search and member name calls have to pass 'main' themselves.
 */
const post = async (path: string, fields: Fields, kind: 'form' | 'json', base: 'main' | 'second' = 'second') =>
  (await standIn.post(base, path, fields, kind)).json;

/**
 * Returns the reply as it came, refusal or not, so the same helper serves the tests that expect an
 * order and those that expect none.
 */
const placeOrder = (packageId: string, account: { user_id: string; token: string } = member) =>
  post(
    'api/order/api-place-order.php',
    { payment_package_id: packageId, user_id: account.user_id, token: account.token },
    'form',
  );

/**
 * Sends the app's success report for an order. Without a signature it computes the right one over
 * the order id and payment id that it sends, so a refusal then comes from something other than the
 * signature. It signs with the default secret, while the route prefers VITE_CHECKOUT_TEST_SECRET,
 * so these tests need that variable unset, empty or equal to the default.
 */
async function report(order: Record<string, string>, paymentId: string, signature?: string, account = member) {
  return post(
    'api/payment/api-submit-payment-ss.php',
    {
      user_id: account.user_id,
      razorpay_payment_id: paymentId,
      token: account.token,
      razorpay_order_id: order.razorpay_orderid!,
      razorpay_signature:
        signature ?? (await checkoutSignature(order.razorpay_orderid!, paymentId, DEFAULT_CHECKOUT_TEST_SECRET)),
    },
    'json',
  );
}

describe('order placement', () => {
  it('places an order for the package with the gateway order data of the member', async () => {
    const order = await placeOrder('1');
    expect(order.cust_order_id).toMatch(/^ORD\d+$/);
    expect(order.razorpay_orderid).toMatch(/^order_/);
    // The amounts are the package price times 100, so 110000 stands for a price of 1100.
    expect(order).toMatchObject({ flag: '1', amount: '110000', amount_due: '110000' });
    expect(order.razorpaydata).toMatchObject({
      name: 'Aarav Shah',
      description: 'Silver Membership - 6 Months',
      order_id: order.razorpay_orderid,
      notes: { email: member.email, contact: member.contact_mo, merchant_order_id: order.cust_order_id },
    });
    // The same member and package again must still give a new gateway id, because the success
    // report finds its order by that id alone.
    const second = await placeOrder('1');
    expect(second.razorpay_orderid).not.toBe(order.razorpay_orderid);
  });

  // The first row has a good account and fails on the package lookup; the other two fail on the
  // account. All three must give the same blank reply.
  it.each([
    ['an unknown package', '9', member],
    ['an unknown member', '1', { user_id: '4040', token: member.token }],
    ['a member without a session', '1', { user_id: member.user_id, token: '' }],
  ])('gives no order for %s', async (_, packageId, account) => {
    const order = await placeOrder(packageId, account);
    // Both ids must be blank, not just the flag '0', so that the checkout has no order to open.
    expect([order.flag, order.cust_order_id, order.razorpay_orderid]).toEqual(['0', '', '']);
    expect(order.message).not.toBe('');
  });
});

describe('success report', () => {
  it('records a payment signed by the test checkout and lengthens the membership once', async () => {
    const order = await placeOrder('2');
    const first = await report(order, 'pay_StandIn000001');
    expect(first.status).toBe(200);
    // Comparing the dates as strings works because YYYY-MM-DD sorts in calendar order.
    expect(first.end_date > first.start_date).toBe(true);
    // The repeated report carries the same valid signature, but the order is already 'paid' and no
    // longer open, so the membership is not lengthened a second time.
    expect((await report(order, 'pay_StandIn000001')).status).toBe(400);
  });

  // Ties the payment route to the search route: both work on the same account in the server's
  // state, so recording the payment must lift the refusal seen just before it.
  it('lets a member whose payment was pending search once the payment is recorded', async () => {
    const pending = seedAccount('104');
    // Pagination '0' asks for the probe instead of a listing page, which is the route's membership
    // check on its own.
    const search = () =>
      post(
        'api/Biodata/searchless_v1',
        { user_id: pending.user_id, token: pending.token, pagination: '0' },
        'form',
        'main',
      );
    expect((await search()).status).toBe(400);
    const order = await placeOrder('1', pending);
    // Passing undefined keeps the computed signature while choosing another account for the
    // report.
    expect((await report(order, 'pay_StandIn000002', undefined, pending)).status).toBe(200);
    expect((await search()).status).toBe(200);
  });

  // Each row differs from an acceptable report in one respect. The first three reach the signature
  // comparison and fail there. The last two are correctly signed for the ids they send and fail
  // earlier, on the order's owner and on the order lookup.
  it.each([
    ['a forged signature', (order: Record<string, string>) => report(order, 'pay_X', 'f'.repeat(64))],
    [
      'a signature of another payment',
      async (order: Record<string, string>) =>
        report(order, 'pay_X', await checkoutSignature(order.razorpay_orderid!, 'pay_Y', DEFAULT_CHECKOUT_TEST_SECRET)),
    ],
    [
      'a signature under another secret',
      async (order: Record<string, string>) =>
        report(order, 'pay_X', await checkoutSignature(order.razorpay_orderid!, 'pay_X', 'guessed')),
    ],
    ['another member’s report', (order: Record<string, string>) => report(order, 'pay_X', undefined, other)],
    [
      'an unknown order',
      (order: Record<string, string>) => report({ ...order, razorpay_orderid: 'order_made_up' }, 'pay_X'),
    ],
  ])('refuses %s', async (_, send) => {
    // Every row gets its own open order, so a refusal cannot come from an order that an earlier
    // row used up.
    const order = await placeOrder('1');
    const reply = await send(order);
    expect(reply.status).toBe(400);
  });

  it('refuses a cancelled order', async () => {
    const order = await placeOrder('1');
    // The cancel report names the order by cust_order_id, whereas the success report names it by
    // the gateway's id.
    await post(
      'api/order/api-payment-cancel.php',
      { order_id: order.cust_order_id, user_id: member.user_id, is_transaction_cancelled: 'true', token: member.token },
      'form',
    );
    // The report is signed correctly, so only the 'cancelled' state can refuse it.
    expect((await report(order, 'pay_X')).status).toBe(400);
  });
});

describe('member name and cancel report', () => {
  it('gives the member’s full name', async () => {
    const reply = await post(
      'api/pages/api-login-info.php',
      { user_id: member.user_id, token: member.token },
      'json',
      'main',
    );
    expect(reply).toMatchObject({ status: 200, user_id: '101', name: 'Aarav Shah' });
  });

  it('answers the cancel report with the failure dialog texts', async () => {
    // No order has the id 'ORD1'. The dialog texts come back all the same, because the reply does
    // not depend on finding an order.
    const reply = await post(
      'api/order/api-payment-cancel.php',
      { order_id: 'ORD1', user_id: member.user_id, is_transaction_cancelled: 'true', token: member.token },
      'form',
    );
    expect(reply).toMatchObject({ fail_title: 'Payment Failed', fail_message: expect.any(String) });
  });
});
