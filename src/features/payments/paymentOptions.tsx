// "/payment_options": the membership packages, paid online through the gateway's checkout
// or offline by the details of a content page, as the setting `payment_option` allows.
//
// What the member is told about a payment follows the backend's answer to the success
// report, never the checkout's own event: the report carries the gateway's order id and
// signature so that the backend can check the payment before recording it.

import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { payment_services } from '../../apiServices/payment_services';
import { gatewayKeyId } from '../../apiServices/settings';
import type { OrderPlace, Razorpaydata } from '../../models/OrderPlace';
import type { Packages } from '../../models/payment_option';
import type { PaymentOption } from '../../models/PaymentOption';
import { NavigationService, RouteResults } from '../../navigation/navigator';
import {
  EVENT_EXTERNAL_WALLET,
  EVENT_PAYMENT_ERROR,
  EVENT_PAYMENT_SUCCESS,
  newCheckout,
  type CheckoutOptions,
  type GatewayCheckout,
  type PaymentSuccessResponse,
} from '../../platform/checkout';
import { readsAsDate } from '../dashboard';
import { QueryView, queryClient, useScreenQuery, useToldQuery } from '../../ui/query';
import { useAction } from '../../ui/action';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ContentPages } from '../../routeMap';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { readSession, type Session } from '../../utils/session';
import { Utils } from '../../utils/Utils';
import './paymentOptions.css';
import { paymentKeys } from './queryKeys';

const TITLE = 'Payment Options';
const FULL_NAME_DELAY_MS = 100;

/** Told when the gateway took the money but its report could not reach the backend. */
export const PAYMENT_BEING_CONFIRMED =
  'Your payment was received by the payment gateway and is being confirmed. Your membership starts as soon as it is confirmed.';
/** Told when an order comes back without a gateway order and without a message of its own. */
export const ORDER_NOT_PLACED = 'The order could not be placed. Please try again later.';

// ---- the rules ------------------------------------------------------------------------

/** A package price in rupees ("1100", "499.50") as paise (110000, 49950); anything else is no price. */
export function amountInPaise(price: string): number {
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(price);
  if (!match) throw new RangeError(`not a price: "${price}"`);
  const paise = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  if (!Number.isSafeInteger(paise)) throw new RangeError(`price out of range: "${price}"`);
  return paise;
}

export interface HeldMember {
  readonly contactNumber: string;
  readonly email: string;
  readonly fullName: string;
}

/** The checkout's options for a package price and the order the backend placed for it. */
export function checkoutOptions(
  price: string,
  data: Razorpaydata,
  order: OrderPlace,
  member: HeldMember,
  keyId: string = gatewayKeyId(),
): CheckoutOptions {
  return {
    key: keyId,
    amount: amountInPaise(price),
    name: member.fullName,
    description: data.description,
    retry: { enabled: true, max_count: 1 },
    send_sms_hash: true,
    order_id: order.razorpayOrderid,
    prefill: { contact: member.contactNumber, email: member.email },
    external: { wallets: ['paytm'] },
    notes: {
      name: data.name,
      email: data.notes.email,
      contact: data.notes.contact,
      merchant_order_id: data.notes.merchantOrderId,
    },
  };
}

/** Which blocks a payment option (already lower-cased) shows. */
export function blocksFor(paymentOption: string): { offline: boolean; online: boolean } {
  return {
    offline: paymentOption === 'all' || paymentOption === 'offline',
    online: paymentOption === 'all' || paymentOption === 'online',
  };
}

// ---- the page's loads and actions ----------------------------------------------------

/** The membership packages, in the backend's order. */
async function getPackageList(): Promise<readonly Packages[]> {
  return (await new payment_services().paymentPackages()).packages;
}

/** What the page needs of the stored account: the checkout's prefill and the payment option. */
interface StoredMember {
  readonly session: Session;
  readonly contactNumber: string;
  readonly email: string;
  /** The setting `payment_option`, lower-cased. */
  readonly paymentOption: string;
}

async function readStoredMember(): Promise<StoredMember> {
  const prefs = MySharedPreferences.instance;
  const [session, contactNumber, email, paymentOption] = await Promise.all([
    readSession(),
    prefs.getStringValue('contact_mo'),
    prefs.getStringValue('email'),
    prefs.getStringValue('payment_option'),
  ]);
  return { session, contactNumber, email, paymentOption: paymentOption.toLowerCase() };
}

/** The member's full name for the checkout, asked for a moment after the page opened. */
async function fetchFullName({ memberId, token }: Session, signal: AbortSignal): Promise<string> {
  await new Promise((done) => setTimeout(done, FULL_NAME_DELAY_MS));
  signal.throwIfAborted();
  return (await new payment_services().fullNameApi({ user_id: memberId, token })).name;
}

/** The order the member placed last: the only one whose payment is reported, and whose cancel is reported. */
interface PlacedOrder {
  readonly ownOrderId: string;
  readonly gatewayOrderId: string;
}

/** The success report; a recorded payment's new expiry is kept even when the page has been left meanwhile. */
async function reportSuccess(response: PaymentSuccessResponse): Promise<PaymentOption> {
  const { memberId, token } = await readSession();
  const reply = await new payment_services().payment_success_transaction_2({
    user_id: memberId,
    razorpay_payment_id: response.paymentId,
    token,
    razorpay_order_id: response.orderId,
    razorpay_signature: response.signature,
  });
  // The recorded payment's new expiry lets the member into the dated areas without signing in again.
  if (reply.status === 200 && readsAsDate(reply.endDate))
    void MySharedPreferences.instance.setStringValue('exp_date', reply.endDate);
  return reply;
}

async function afterSuccessReport(reply: PaymentOption): Promise<void> {
  if (reply.status !== 200) {
    // The backend's word, not the checkout's: it did not record the payment.
    Utils.showAlertDialog(TITLE, reply.message !== '' ? reply.message : PAYMENT_BEING_CONFIRMED);
    return;
  }
  const closedWith = await new Utils().sampleDialog(TITLE, 'Payment Done Successfully');
  if (closedWith === RouteResults.dialog) void NavigationService.pushAndClear('/manage_biodata_edit', '');
}

async function reportCancel(orderId: string) {
  const { memberId, token } = await readSession();
  return new payment_services().payment_failure_transaction({
    order_id: orderId,
    user_id: memberId,
    is_transaction_cancelled: 'true',
    token,
  });
}

/** The page's checkout, its three events handed to the page's latest handlers until the page goes. */
function useCheckout(handlers: {
  success(response: PaymentSuccessResponse): void;
  failure(): void;
}): () => GatewayCheckout | undefined {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const checkout = useRef<GatewayCheckout>(undefined);
  useEffect(() => {
    const made = newCheckout();
    made.on(EVENT_PAYMENT_SUCCESS, (response) => latest.current.success(response));
    made.on(EVENT_PAYMENT_ERROR, () => latest.current.failure());
    // The wallet's app takes over; its outcome reaches the backend through the gateway.
    made.on(EVENT_EXTERNAL_WALLET, () => undefined);
    checkout.current = made;
    return () => made.clear();
  }, []);
  return useCallback(() => checkout.current, []);
}

function usePaymentPage() {
  const packages = useScreenQuery({ queryKey: paymentKeys.packages(), queryFn: getPackageList });
  const member = useScreenQuery({ queryKey: paymentKeys.member(), queryFn: readStoredMember });
  const session = member.data?.session;
  // The checkout opens without a name when it has not come.
  useToldQuery({
    queryKey: paymentKeys.fullName(session?.memberId ?? ''),
    queryFn: ({ signal }) => fetchFullName(session!, signal),
    enabled: session !== undefined,
  });
  const placed = useRef<PlacedOrder>({ ownOrderId: '', gatewayOrderId: '' });

  const success = useAction({
    busy: false,
    call: reportSuccess,
    onReply: afterSuccessReport,
    // The gateway took the money; it settles the payment with the backend on its own.
    onFailure: () => Utils.showAlertDialog(TITLE, PAYMENT_BEING_CONFIRMED),
  });
  const cancel = useAction({
    busy: false,
    call: reportCancel,
    onReply: (reply) => Utils.showAlertDialog(reply.failTitle, reply.failMessage),
  });
  const checkout = useCheckout({
    success: (response) => {
      // A success for another order than the one placed here is not reported; the gateway
      // settles it with the backend on its own.
      if (response.orderId === '' || response.orderId !== placed.current.gatewayOrderId)
        Utils.showAlertDialog(TITLE, PAYMENT_BEING_CONFIRMED);
      else void success.run(response);
    },
    failure: () => void cancel.run(placed.current.ownOrderId),
  });

  /**
   * A tap on a package: the order goes out for the member signed in at this moment. One
   * order at a time: a package tapped again while one is placed starts nothing.
   */
  const order = useAction({
    call: async (item: Packages) => {
      const { memberId, token } = await readSession();
      return new payment_services().order_place_api2({
        payment_package_id: item.paymentPackageId,
        user_id: memberId,
        token,
      });
    },
    onReply: (reply, item) => {
      placed.current = { ownOrderId: reply.custOrderId, gatewayOrderId: reply.razorpayOrderid };
      // No payment can be taken without an order at the gateway.
      if (reply.razorpayOrderid === '') {
        Utils.showAlertDialog(TITLE, reply.message !== '' ? reply.message : ORDER_NOT_PLACED);
        return;
      }
      // The name as it stands when the order comes back, which may be after this tap's render.
      const name = session ? queryClient.getQueryData<string>(paymentKeys.fullName(session.memberId)) : undefined;
      const held: HeldMember = {
        contactNumber: member.data?.contactNumber ?? '',
        email: member.data?.email ?? '',
        fullName: name ?? '',
      };
      try {
        void checkout()
          ?.open(checkoutOptions(item.paymentPackagePrice, reply.razorpaydata, reply, held))
          .catch(() => undefined);
      } catch {
        // A price that is no amount cannot be paid; the screen stays as it is.
      }
    },
  });
  return { packages, paymentOption: member.data?.paymentOption ?? '', packageTapped: order.run };
}

// ---- the view -------------------------------------------------------------------------

function PackageRow({ item, onTap }: { item: Packages; onTap: () => void }) {
  return (
    <button type="button" className="package-card" onClick={onTap}>
      <span className="package-line">
        <span className="package-price">Price : {item.paymentPackagePrice} RS.</span>
        <span className="package-duration">{item.paymentDuration}</span>
      </span>
      <span className="package-desc">{item.paymentPackageDesc}</span>
      <span className="package-months">Total Month : {item.totalMonth}</span>
      <span className="package-pay">Pay Now</span>
    </button>
  );
}

export function PaymentOptionsPage() {
  // While the packages load the online block says so; a failed list offers to ask again.
  const { packages, paymentOption, packageTapped } = usePaymentPage();
  const blocks = blocksFor(paymentOption);
  return (
    <ScreenFrame title={TITLE}>
      <div className="payment-options">
        {blocks.offline && (
          <section className="payment-offline">
            <img src="assets/images/pay.png" alt="" className="payment-picture" />
            <h2 className="payment-heading">Offline Payment</h2>
            <button
              type="button"
              className="payment-offline-link"
              onClick={() => void NavigationService.push('/inappwebview', ContentPages.offlinePayment)}
            >
              click here to pay offline
            </button>
          </section>
        )}
        {blocks.offline && <hr className="payment-divider" />}
        {blocks.online && (
          <section className="payment-online">
            <h2 className="payment-heading">Online Payment</h2>
            <QueryView query={packages}>
              {(packageList) =>
                packageList.map((item, index) => (
                  <PackageRow
                    key={`${index}-${item.paymentPackageId}`}
                    item={item}
                    onTap={() => void packageTapped(item)}
                  />
                ))
              }
            </QueryView>
          </section>
        )}
      </div>
    </ScreenFrame>
  );
}
