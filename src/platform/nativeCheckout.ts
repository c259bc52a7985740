// The gateway checkout on a phone: the boundary that the phone build's native plugin fills.
//
// No published Capacitor plugin of the gateway is made for Capacitor 8, so the phone
// projects (android/, ios/) carry a small plugin of their own, registered under the name
// "GatewayCheckout", with one method:
//
//   open(options) → resolves with exactly one of
//     { event: "success", razorpay_payment_id, razorpay_order_id, razorpay_signature }
//     { event: "error", code, description }
//     { event: "external_wallet", external_wallet }
//
// `options` is the options map as the screen built it; the plugin hands it unchanged to
// the gateway SDK's checkout (Android: Checkout.open with a JSONObject of it; iOS:
// RazorpayCheckout.open). The SDK's onPaymentSuccess / onPaymentError /
// onExternalWalletSelected callbacks each resolve the call with the matching result
// above; the call rejects only when the checkout could not be started. The plugin never
// logs the options or the results: they carry the member's contact data and payment ids.

import { registerPlugin } from '@capacitor/core';
import {
  CheckoutErrorCode,
  EVENT_EXTERNAL_WALLET,
  EVENT_PAYMENT_ERROR,
  EVENT_PAYMENT_SUCCESS,
  type CheckoutOptions,
  type CheckoutOutcome,
  type CheckoutPresenter,
} from './checkout';

/** What the native plugin resolves `open` with. */
export type NativeCheckoutResult =
  | { event: 'success'; razorpay_payment_id: string; razorpay_order_id: string; razorpay_signature: string }
  | { event: 'error'; code: number; description: string }
  | { event: 'external_wallet'; external_wallet: string };

export interface GatewayCheckoutPlugin {
  open(options: CheckoutOptions): Promise<NativeCheckoutResult>;
}

const GatewayCheckoutNative = registerPlugin<GatewayCheckoutPlugin>('GatewayCheckout');

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The plugin's result as the checkout's outcome; a result of no known kind counts as an unknown error. */
export function outcomeOf(result: NativeCheckoutResult): CheckoutOutcome {
  switch (result?.event) {
    case 'success':
      return {
        event: EVENT_PAYMENT_SUCCESS,
        response: {
          paymentId: textOf(result.razorpay_payment_id),
          orderId: textOf(result.razorpay_order_id),
          signature: textOf(result.razorpay_signature),
        },
      };
    case 'external_wallet':
      return { event: EVENT_EXTERNAL_WALLET, response: { walletName: textOf(result.external_wallet) } };
    case 'error':
      return {
        event: EVENT_PAYMENT_ERROR,
        response: {
          code: Number.isInteger(result.code) ? result.code : CheckoutErrorCode.unknownError,
          description: textOf(result.description),
        },
      };
    default:
      return { event: EVENT_PAYMENT_ERROR, response: { code: CheckoutErrorCode.unknownError, description: 'unknown checkout result' } };
  }
}

export const nativePresenter: CheckoutPresenter = async (options) => outcomeOf(await GatewayCheckoutNative.open(options));
