// @vitest-environment jsdom
import { createHmac } from 'node:crypto';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_CHECKOUT_TEST_SECRET } from '../apiServices/settings';
import { NavigatorView } from '../navigation/NavigatorView';
import { pressBack } from '../navigation/backButton';
import { presentBrowserCheckout } from './browserCheckout';
import {
  CheckoutOpenError,
  EVENT_EXTERNAL_WALLET,
  EVENT_PAYMENT_ERROR,
  EVENT_PAYMENT_SUCCESS,
  GatewayCheckout,
  type CheckoutOutcome,
} from './checkout';
import { checkoutSignature } from './checkoutSignature';
import { sampleCheckoutOptions as options } from './checkout.testing';

// Unmounting matters here because the root navigator is one object shared by every test: its
// attach() returns early while it is still attached, so a view left mounted would carry its stack
// into the next test.
afterEach(() => cleanup());

/**
 * Records pairs of event and response in the order they arrive. Comparing the whole list therefore
 * also catches a call to another event's handlers or a second call.
 */
const listening = (checkout: GatewayCheckout) => {
  const heard: [string, unknown][] = [];
  checkout.on(EVENT_PAYMENT_SUCCESS, (response) => heard.push([EVENT_PAYMENT_SUCCESS, response]));
  checkout.on(EVENT_PAYMENT_ERROR, (response) => heard.push([EVENT_PAYMENT_ERROR, response]));
  checkout.on(EVENT_EXTERNAL_WALLET, (response) => heard.push([EVENT_EXTERNAL_WALLET, response]));
  return heard;
};

describe('the checkout object', () => {
  it.each<CheckoutOutcome>([
    { event: EVENT_PAYMENT_SUCCESS, response: { paymentId: 'pay_1', orderId: 'order_1', signature: 'ab' } },
    { event: EVENT_PAYMENT_ERROR, response: { code: 2, description: 'cancelled' } },
    { event: EVENT_EXTERNAL_WALLET, response: { walletName: 'paytm' } },
  ])('hands the $event outcome to that event’s handlers only', async (outcome) => {
    const checkout = new GatewayCheckout(async () => outcome);
    const heard = listening(checkout);
    await checkout.open(options);
    expect(heard).toEqual([[outcome.event, outcome.response]]);
  });

  it('tells no handler that was cleared while the checkout was open', async () => {
    let finish!: (outcome: CheckoutOutcome) => void;
    // The promise executor assigns finish only when open() calls this presenter. The test calls
    // finish without awaiting first, so open() has to reach the presenter before its own first
    // await.
    const checkout = new GatewayCheckout(() => new Promise((done) => (finish = done)));
    const heard = listening(checkout);
    const opened = checkout.open(options);
    checkout.clear();
    finish({ event: EVENT_PAYMENT_ERROR, response: { code: 2, description: '' } });
    await opened;
    expect(heard).toEqual([]);
  });

  // Each row spoils one field of otherwise valid options, so a rejection can only come from that
  // field. Amounts are whole paise: 110000 is ₹1,100.00, and 1100.5 is refused.
  it.each([
    ['no key id', { key: '' }],
    ['no amount', { amount: 0 }],
    ['an amount in rupees with a fraction', { amount: 1100.5 }],
    ['no order id', { order_id: '' }],
  ])('refuses to open with %s', async (_, change) => {
    const present = vi.fn();
    await expect(new GatewayCheckout(present).open({ ...options, ...change })).rejects.toBeInstanceOf(
      CheckoutOpenError,
    );
    // The rejection alone would not show when the options were checked; this proves it happens
    // before any checkout is presented.
    expect(present).not.toHaveBeenCalled();
  });
});

describe('the signature', () => {
  it('is the HMAC-SHA256 of "order|payment" in hex', async () => {
    // Node's own HMAC gives an independent value, which pins the order of the ids, the separator
    // and the lowercase hex.
    const expected = createHmac('sha256', 'secret').update('order_1|pay_1').digest('hex');
    expect(await checkoutSignature('order_1', 'pay_1', 'secret')).toBe(expected);
  });
});

describe('the browser checkout', () => {
  const opened = async () => {
    render(<NavigatorView firstPage={<p>first</p>} />);
    let outcome!: Promise<CheckoutOutcome>;
    // The view must be rendered first, since presentBrowserCheckout throws while the navigator
    // does not exist. The void keeps act from waiting for the outcome, which stays pending until a
    // button is pressed.
    await act(async () => void (outcome = presentBrowserCheckout(options)));
    return { outcome }; // wrapped, so awaiting this does not wait for the outcome
  };

  it('shows the amount, and a payment carries a payment id, the order id and a signature the backend can check', async () => {
    const { outcome } = await opened();
    expect(screen.getByTestId('checkout-amount').textContent).toBe('₹1,100.00');
    expect(screen.getByText(/9825010101/)).toBeTruthy();
    fireEvent.click(screen.getByText('Pay ₹1,100.00'));
    const result = await outcome;
    if (result.event !== EVENT_PAYMENT_SUCCESS) throw new Error(`expected a payment, got ${result.event}`);
    expect(result.response.paymentId).toMatch(/^pay_[A-Za-z0-9]{14}$/);
    expect(result.response.orderId).toBe(options.order_id);
    // The payment id is random, so the expected signature is computed from the id that came back.
    const expected = createHmac('sha256', DEFAULT_CHECKOUT_TEST_SECRET)
      .update(`${options.order_id}|${result.response.paymentId}`)
      .digest('hex');
    expect(result.response.signature).toBe(expected);
  });

  // The choices are functions because this table is built before any sheet is rendered. The back
  // key closes the dialog with undefined, which outcomeOf turns into the same cancelled outcome as
  // the close mark.
  it.each<[string, () => void, CheckoutOutcome]>([
    [
      'a failed payment',
      () => fireEvent.click(screen.getByText('Fail payment')),
      { event: EVENT_PAYMENT_ERROR, response: { code: 100, description: 'Payment failed' } },
    ],
    [
      'the close mark',
      () => fireEvent.click(screen.getByLabelText('Cancel payment')),
      { event: EVENT_PAYMENT_ERROR, response: { code: 2, description: 'Payment cancelled by user' } },
    ],
    [
      'the back key',
      () => void pressBack(),
      { event: EVENT_PAYMENT_ERROR, response: { code: 2, description: 'Payment cancelled by user' } },
    ],
    [
      'the wallet',
      () => fireEvent.click(screen.getByText('Pay with paytm')),
      { event: EVENT_EXTERNAL_WALLET, response: { walletName: 'paytm' } },
    ],
  ])('ends with %s as the gateway would', async (_, choose, expected) => {
    const { outcome } = await opened();
    // Running the choice inside act lets the view redraw without the dialog before the last check
    // looks for it.
    await act(async () => choose());
    await expect(outcome).resolves.toEqual(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
