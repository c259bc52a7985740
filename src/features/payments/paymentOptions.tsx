// "/payment_options": the membership packages, paid online through the gateway's checkout
// or offline by the details of a content page, as the setting `payment_option` allows.
//
// What the member is told about a payment follows the backend's answer to the success
// report, never the checkout's own event: the report carries the gateway's order id and
// signature so that the backend can check the payment before recording it.

import { useEffect, useRef, useState } from 'react';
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
import { QueryView, useScreenQuery } from '../../ui/query';
import { createAction } from '../../ui/action';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ContentPages } from '../../routeMap';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { readSession } from '../../utils/session';
import { Utils } from '../../utils/Utils';
import './paymentOptions.css';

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

// ---- the page's state -----------------------------------------------------------------

interface PaymentView {
  readonly paymentOption: string;
}

/** The membership packages, in the backend's order. */
async function getPackageList(): Promise<readonly Packages[]> {
  return (await new payment_services().paymentPackages()).packages;
}

const prefs = () => MySharedPreferences.instance;

/** One life of the page, from its opening to its closing; replies after the closing are dropped. */
class payment_options_page_State implements HeldMember {
  private checkout: GatewayCheckout | undefined;
  private alive = true;
  private fullNameTimer: ReturnType<typeof setTimeout> | undefined;
  contactNumber = '';
  email = '';
  userId = '';
  token = '';
  fullName = '';
  ownOrderId = '';
  /** The gateway's order of the last order placed: the only one a success may be reported for. */
  placedGatewayOrderId = '';

  constructor(private readonly show: (change: Partial<PaymentView>) => void) {}

  initState(): void {
    const checkout = newCheckout();
    checkout.on(EVENT_PAYMENT_SUCCESS, (response) => this._handlePaymentSuccess(response));
    checkout.on(EVENT_PAYMENT_ERROR, () => this._handlePaymentError());
    checkout.on(EVENT_EXTERNAL_WALLET, () => this._handleExternalWallet());
    this.checkout = checkout;
    void this.init();
    // The package list is the page's query (`getPackageList`), asked for beside this.
  }

  dispose(): void {
    this.alive = false;
    clearTimeout(this.fullNameTimer);
    this.checkout?.clear();
  }

  private async init(): Promise<void> {
    this.contactNumber = await prefs().getStringValue('contact_mo');
    this.email = await prefs().getStringValue('email');
    ({ memberId: this.userId, token: this.token } = await readSession());
    if (!this.alive) return;
    this.fullNameTimer = setTimeout(() => void this.fullnameAPI(), FULL_NAME_DELAY_MS);
    const paymentOption = (await prefs().getStringValue('payment_option')).toLowerCase();
    if (this.alive) this.show({ paymentOption });
  }

  private async fullnameAPI(): Promise<void> {
    try {
      const reply = await new payment_services().fullNameApi({ user_id: this.userId, token: this.token });
      if (this.alive) this.fullName = reply.name;
    } catch {
      // The checkout then opens without a name.
    }
  }

  /**
   * A tap on a package: the order goes out for the member signed in at this moment. One
   * order at a time: a package tapped again while one is placed starts nothing.
   */
  private readonly order = createAction<[Packages], OrderPlace>(
    () => ({
      call: async (item) => {
        const { memberId, token } = await readSession();
        return new payment_services().order_place_api2({ payment_package_id: item.paymentPackageId, user_id: memberId, token });
      },
      onReply: (reply, item) => {
        this.ownOrderId = reply.custOrderId;
        this.placedGatewayOrderId = reply.razorpayOrderid;
        // No payment can be taken without an order at the gateway.
        if (reply.razorpayOrderid === '') {
          Utils.showAlertDialog(TITLE, reply.message !== '' ? reply.message : ORDER_NOT_PLACED);
          return;
        }
        this.openCheckout(item.paymentPackagePrice, reply.razorpaydata, reply);
      },
    }),
    () => this.alive,
  );

  packageTapped(item: Packages): Promise<void> {
    return this.order.run(item);
  }

  private openCheckout(price: string, data: Razorpaydata, reply: OrderPlace): void {
    try {
      void this.checkout?.open(checkoutOptions(price, data, reply, this)).catch(() => undefined);
    } catch {
      // A price that is no amount cannot be paid; the screen stays as it is.
    }
  }

  private _handlePaymentSuccess(response: PaymentSuccessResponse): void {
    void this.paymentSuccess(response);
  }

  private _handlePaymentError(): void {
    void this.paymentSFauilure();
  }

  private _handleExternalWallet(): void {
    // The wallet's app takes over; its outcome reaches the backend through the gateway.
  }

  private async paymentSuccess(response: PaymentSuccessResponse): Promise<void> {
    // A success for another order than the one placed here is not reported; the gateway
    // settles it with the backend on its own.
    if (response.orderId === '' || response.orderId !== this.placedGatewayOrderId) {
      Utils.showAlertDialog(TITLE, PAYMENT_BEING_CONFIRMED);
      return;
    }
    let reply: PaymentOption | undefined;
    try {
      reply = await new payment_services().payment_success_transaction_2({
        user_id: this.userId,
        razorpay_payment_id: response.paymentId,
        token: this.token,
        razorpay_order_id: response.orderId,
        razorpay_signature: response.signature,
      });
    } catch {
      reply = undefined;
    }
    // The recorded payment's new expiry lets the member into the dated areas without signing in again.
    if (reply?.status === 200 && readsAsDate(reply.endDate)) void prefs().setStringValue('exp_date', reply.endDate);
    if (!this.alive) return;
    if (reply === undefined) {
      Utils.showAlertDialog(TITLE, PAYMENT_BEING_CONFIRMED);
      return;
    }
    if (reply.status !== 200) {
      // The backend's word, not the checkout's: it did not record the payment.
      Utils.showAlertDialog(TITLE, reply.message !== '' ? reply.message : PAYMENT_BEING_CONFIRMED);
      return;
    }
    const closedWith = await new Utils().sampleDialog(TITLE, 'Payment Done Successfully');
    if (closedWith === RouteResults.dialog) void NavigationService.pushAndClear('/manage_biodata_edit', '');
  }

  private async paymentSFauilure(): Promise<void> {
    const orderId = this.ownOrderId;
    const { memberId, token } = await readSession();
    try {
      const reply = await new payment_services().payment_failure_transaction({
        order_id: orderId,
        user_id: memberId,
        is_transaction_cancelled: 'true',
        token,
      });
      if (this.alive) Utils.showAlertDialog(reply.failTitle, reply.failMessage);
    } catch {
      // No dialog when the cancel report has no readable answer.
    }
  }
}

// ---- the view -------------------------------------------------------------------------

function PackageRow({ item, onTap }: { item: Packages; onTap: () => void }) {
  return (
    <button type="button" className="package-card" onClick={onTap}>
      <span className="package-line">
        <span className="package-price">Price : {item.paymentPackagePrice} RS.</span>
        <span className="package-duration">{item.paymentDuration}</span>
      </span>
      <span className="package-desc">
        {item.paymentPackageDesc}
      </span>
      <span className="package-months">
        Total Month : {item.totalMonth}
      </span>
      <span className="package-pay">
        Pay Now
      </span>
    </button>
  );
}

export const payment_options_page = function PaymentOptionsPage() {
  const [view, setView] = useState<PaymentView>({ paymentOption: '' });
  // While the packages load the online block says so; a failed list offers to ask again.
  const packages = useScreenQuery({ queryKey: ['membership packages'], queryFn: getPackageList });
  const state = useRef<payment_options_page_State | undefined>(undefined);
  useEffect(() => {
    const life = new payment_options_page_State((change) => setView((shown) => ({ ...shown, ...change })));
    state.current = life;
    life.initState();
    return () => life.dispose();
  }, []);

  const blocks = blocksFor(view.paymentOption);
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
                  <PackageRow key={`${index}-${item.paymentPackageId}`} item={item} onTap={() => void state.current?.packageTapped(item)} />
                ))
              }
            </QueryView>
          </section>
        )}
      </div>
    </ScreenFrame>
  );
};
