// Membership packages and the gateway payment: the member's name for the checkout, the
// order placed with the gateway's order data, the success report (recorded only when
// the signature of the app's test checkout is right) and the cancel report.
import { timingSafeEqual } from 'node:crypto';
import { DEFAULT_CHECKOUT_TEST_SECRET } from '../../src/apiServices/settingDefaults';
import { checkoutSignature } from '../../src/platform/checkoutSignature';
import { refusalOf, type Json } from '../fixtures';
import { fixed, refusal, today, type Route, type RouteContext } from '../router';
import { newId, type Account, type DevState } from '../state';

/**
 * One placed order. Everything but the state is fixed at placement, and the state moves once, from
 * 'created' to either 'paid' or 'cancelled'; both handlers check for 'created' before they change
 * it.
 */
export interface Order {
  /**
   * The id by which the cancel report names the order.
   */
  readonly custOrderId: string;
  /**
   * The id by which the success report names the order, and one of the two values the checkout
   * signature covers.
   */
  readonly gatewayOrderId: string;
  readonly userId: string;
  /**
   * Copied from the package when the order is placed, so the success report needs no second
   * package lookup.
   */
  readonly months: number;
  state: 'created' | 'paid' | 'cancelled';
}

// Orders live with the state they were placed in, so a reset forgets them.
const ordersByState = new WeakMap<DevState, Order[]>();

/**
 * Returns the live list, not a copy: placeOrder pushes into it and the two report handlers change
 * the orders found in it. The list is made on first use, and the WeakMap key does not keep a
 * dropped state in memory.
 */
export function ordersOf(state: DevState): Order[] {
  let orders = ordersByState.get(state);
  if (!orders) ordersByState.set(state, (orders = []));
  return orders;
}

/** The secret the app's test checkout signs with; the same setting as the app's build. */
const checkoutSecret = (): string => process.env.VITE_CHECKOUT_TEST_SECRET || DEFAULT_CHECKOUT_TEST_SECRET;

/**
 * The trim removes the stray space left when the first or last name is empty.
 */
const fullName = (account: Account): string => `${account.first_name} ${account.last_name}`.trim();

/** A date some months after another, as the backend writes dates. */
function monthsAfter(date: string, months: number): string {
  // Midnight UTC, together with the UTC getters and setters below, keeps the machine's time zone
  // from moving the date by a day.
  const day = new Date(`${date}T00:00:00Z`);
  // Months past December roll into the next year: 2024-10-15 plus 6 gives month index 15, which
  // becomes 2025-04-15.
  day.setUTCMonth(day.getUTCMonth() + months);
  return day.toISOString().slice(0, 10);
}

/**
 * Ids are compared strictly as strings, and an id without a package gives undefined, which
 * placeOrder turns into a refusal.
 */
function packageById(ctx: RouteContext, id: string): Json | undefined {
  return (ctx.fixture('payment_option').packages as Json[]).find((item) => item.payment_package_id === id);
}

/**
 * Lays the member's own id and name over the fixture reply. It refers to fullNameRoute, a constant
 * declared further down, which works because the handler runs only after the module has loaded.
 */
function fullNameReply(ctx: RouteContext): Json {
  const account = ctx.member;
  if (!account) return refusal(fullNameRoute, ctx, 'No such user');
  return { ...ctx.fixture('FullnameApi'), user_id: account.user_id, name: fullName(account) };
}

/** An order reply that carries no order, so no payment can be taken against it. */
function noOrder(ctx: RouteContext, message: string): Json {
  const reply = refusalOf(ctx.fixture('OrderPlace'), message);
  // The spread comes first so that the blank fields win over the fixture's sample values;
  // razorpaydata is spread separately so that only its order_id is blanked.
  return {
    ...reply,
    cust_order_id: '',
    razorpay_orderid: '',
    amount: '0',
    amount_due: '0',
    status: 'failed',
    razorpaydata: { ...(reply.razorpaydata as Json), order_id: '' },
  };
}

function placeOrder(ctx: RouteContext): Json {
  const account = ctx.member;
  if (!account) return noOrder(ctx, 'No such user');
  const item = packageById(ctx, ctx.field('payment_package_id'));
  if (!item) return noOrder(ctx, 'Please choose a membership package');

  // One serial feeds both ids and the receipt. On 2024-05-03 serial '12' gives ORD2024050312,
  // order_StandIn0000012 and a receipt ending in _12.
  const serial = newId(ctx.state);
  const order: Order = {
    custOrderId: `ORD${today().replaceAll('-', '')}${serial}`,
    gatewayOrderId: `order_StandIn${serial.padStart(7, '0')}`,
    userId: account.user_id,
    months: Number(item.total_month),
    state: 'created',
  };
  // The order is stored only after both refusals have been passed, so a refused request leaves
  // nothing behind to be paid.
  ordersOf(ctx.state).push(order);

  // The price times 100 as a whole number: 1100 becomes '110000'. Rounding is needed because 19.99
  // * 100 comes out just under 1999 in floating point.
  const amount = String(Math.round(Number(item.payment_package_price) * 100));
  const seed = ctx.fixture('OrderPlace');
  const data = seed.razorpaydata as Json;
  // The order id and amount appear both at the top level and inside razorpaydata, and the two
  // places must agree.
  return {
    ...seed,
    cust_order_id: order.custOrderId,
    razorpay_orderid: order.gatewayOrderId,
    amount,
    amount_paid: '0',
    amount_due: amount,
    receipt: `rcpt_${account.user_id}_${serial}`,
    razorpaydata: {
      ...data,
      amount,
      name: fullName(account),
      description: `${String(item.payment_package_desc)} - ${String(item.payment_duration)}`,
      notes: {
        name: fullName(account),
        email: account.email,
        contact: account.contact_mo,
        merchant_order_id: order.custOrderId,
      },
      order_id: order.gatewayOrderId,
    },
  };
}

/**
 * Computes the signature again with the server's secret and compares it with the one given.
 */
async function signatureHolds(orderId: string, paymentId: string, signature: string): Promise<boolean> {
  const expected = Buffer.from(await checkoutSignature(orderId, paymentId, checkoutSecret()));
  const given = Buffer.from(signature);
  // The length check must come first, because timingSafeEqual throws when its buffers differ in
  // length; a signature of the wrong length is then simply refused.
  return given.length === expected.length && timingSafeEqual(given, expected);
}

async function paymentSucceeded(ctx: RouteContext): Promise<Json> {
  const account = ctx.member;
  const paymentId = ctx.field('razorpay_payment_id');
  // The lookup covers the orders of all members, which is why the owner is compared separately
  // below.
  const order = ordersOf(ctx.state).find((placed) => placed.gatewayOrderId === ctx.field('razorpay_order_id'));
  // Requiring 'created' refuses a repeated report as well as one for a cancelled order, before any
  // signature is computed.
  if (!account || paymentId === '' || !order || order.userId !== account.user_id || order.state !== 'created') {
    return refusal(successRoute, ctx, 'No open order for this payment');
  }
  if (!(await signatureHolds(order.gatewayOrderId, paymentId, ctx.field('razorpay_signature')))) {
    return refusal(successRoute, ctx, 'The payment could not be verified');
  }
  // From here on the report is accepted. Nothing above this line changes the order or the account,
  // so a refused report has no effect.
  order.state = 'paid';
  // A paid membership is no longer pending, for the seed accounts that start unpaid.
  delete (account as Account & { payment_pending?: boolean }).payment_pending;
  // The new months start at the later of the expiry date and today, so paid time is not lost. With
  // 6 months bought on 2024-05-03, an expiry of 2024-09-01 moves to 2025-03-01, while one already
  // past moves to 2024-11-03.
  const start = account.exp_date > today() ? account.exp_date : today();
  // Written to the account itself, so the next payment counts on from this date.
  account.exp_date = monthsAfter(start, order.months);
  return {
    ...ctx.fixture('PaymentOption'),
    user_id: account.user_id,
    last_name: account.last_name,
    start_date: start,
    end_date: account.exp_date,
  };
}

function paymentCancelled(ctx: RouteContext): Json {
  const order = ordersOf(ctx.state).find((placed) => placed.custOrderId === ctx.field('order_id'));
  // Only the owner's open order is cancelled; a paid one stays paid. Without a member the
  // comparison is with undefined, which equals no order's user id.
  if (
    order &&
    order.userId === ctx.member?.user_id &&
    order.state === 'created' &&
    ctx.field('is_transaction_cancelled') === 'true'
  ) {
    order.state = 'cancelled';
  }
  // The same dialog texts are returned whether or not an order was changed.
  return ctx.fixture('PaymentFailure');
}

const fullNameRoute: Route = {
  base: 'main',
  kind: 'json',
  path: 'api/pages/api-login-info.php',
  shape: 'FullnameApi',
  handle: fullNameReply,
};
/**
 * noOrder serves as the route's refusal and as the handler's own, so both have the same blank ids.
 */
const orderRoute: Route = {
  base: 'second',
  kind: 'form',
  path: 'api/order/api-place-order.php',
  shape: 'OrderPlace',
  refuse: noOrder,
  handle: placeOrder,
};
const successRoute: Route = {
  base: 'second',
  kind: 'json',
  path: 'api/payment/api-submit-payment-ss.php',
  shape: 'PaymentOption',
  handle: paymentSucceeded,
};

export const paymentRoutes: Route[] = [
  fixed('second', 'empty', 'api/payment/api-get-packages.php', 'payment_option'),
  fullNameRoute,
  orderRoute,
  successRoute,
  {
    base: 'second',
    kind: 'form',
    path: 'api/order/api-payment-cancel.php',
    shape: 'PaymentFailure',
    handle: paymentCancelled,
  },
];
