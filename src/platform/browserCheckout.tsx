// The checkout in a browser and in the journeys: a sheet of our own over the screen that
// shows what the gateway would (amount, description, the member's prefilled contact) and
// lets the member pay, let the payment fail, pay with an outside wallet, or cancel.
// It raises the gateway's three outcomes with the gateway's fields; a payment it takes is
// signed with the test secret, so only a backend that knows that secret accepts it.
//
// The sheet is a dialog on the root navigator: the back key closes it like the gateway's
// own checkout, as a payment cancelled by the member.

import { rootNavigator } from '../navigation/navigator';
import { checkoutTestSecret } from '../apiServices/settings';
import {
  CheckoutErrorCode,
  EVENT_EXTERNAL_WALLET,
  EVENT_PAYMENT_ERROR,
  EVENT_PAYMENT_SUCCESS,
  type CheckoutOptions,
  type CheckoutOutcome,
} from './checkout';
import { checkoutSignature } from './checkoutSignature';
import './browserCheckout.css';

/** What the member chose on the sheet; undefined when it was closed by the back key. */
type Choice =
  | { readonly kind: 'pay' }
  | { readonly kind: 'fail' }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'wallet'; readonly wallet: string };

const ID_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A payment id in the gateway's form: "pay_" and 14 letters and digits. */
export function newPaymentId(): string {
  const random = crypto.getRandomValues(new Uint8Array(14));
  return `pay_${Array.from(random, (byte) => ID_LETTERS[byte % ID_LETTERS.length]).join('')}`;
}

/** Paise as the sheet shows them: "₹1,100.00". */
export const formatAmount = (paise: number): string =>
  (paise / 100).toLocaleString('en-IN', { style: 'currency', currency: 'INR', minimumFractionDigits: 2 });

const cancelled: CheckoutOutcome = {
  event: EVENT_PAYMENT_ERROR,
  response: { code: CheckoutErrorCode.paymentCancelled, description: 'Payment cancelled by user' },
};

async function outcomeOf(choice: Choice | undefined, options: CheckoutOptions): Promise<CheckoutOutcome> {
  switch (choice?.kind) {
    case 'pay': {
      const paymentId = newPaymentId();
      const signature = await checkoutSignature(options.order_id, paymentId, checkoutTestSecret());
      return { event: EVENT_PAYMENT_SUCCESS, response: { paymentId, orderId: options.order_id, signature } };
    }
    case 'fail':
      return {
        event: EVENT_PAYMENT_ERROR,
        response: { code: CheckoutErrorCode.unknownError, description: 'Payment failed' },
      };
    case 'wallet':
      return { event: EVENT_EXTERNAL_WALLET, response: { walletName: choice.wallet } };
    default:
      return cancelled;
  }
}

function CheckoutSheet({ options }: { options: CheckoutOptions }) {
  const choose = (choice: Choice) => rootNavigator.goBack(choice);
  const amount = formatAmount(options.amount);
  return (
    <div className="test-checkout" role="dialog" aria-modal="true" aria-label="Checkout">
      <div className="test-checkout-head">
        <span className="test-checkout-badge">Test checkout</span>
        <button
          type="button"
          className="test-checkout-close"
          aria-label="Cancel payment"
          onClick={() => choose({ kind: 'cancel' })}
        >
          ×
        </button>
      </div>
      {options.name !== '' && <p className="test-checkout-name">{options.name}</p>}
      <p className="test-checkout-description">{options.description}</p>
      <p className="test-checkout-amount" data-testid="checkout-amount">
        {amount}
      </p>
      <p className="test-checkout-prefill">
        {[options.prefill.contact, options.prefill.email].filter((value) => value !== '').join(' · ')}
      </p>
      <button type="button" className="test-checkout-pay" onClick={() => choose({ kind: 'pay' })}>
        Pay {amount}
      </button>
      {options.external.wallets.map((wallet) => (
        <button
          key={wallet}
          type="button"
          className="test-checkout-wallet"
          onClick={() => choose({ kind: 'wallet', wallet })}
        >
          Pay with {wallet}
        </button>
      ))}
      <button type="button" className="test-checkout-fail" onClick={() => choose({ kind: 'fail' })}>
        Fail payment
      </button>
    </div>
  );
}

export async function presentBrowserCheckout(options: CheckoutOptions): Promise<CheckoutOutcome> {
  if (!rootNavigator.exists) throw new Error('the checkout needs the app on screen');
  const choice = (await rootNavigator.openDialog(() => <CheckoutSheet options={options} />, false)) as
    Choice | undefined;
  return outcomeOf(choice, options);
}
