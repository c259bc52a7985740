// The options map of a checkout as the payment screen builds it, for the checkouts' tests.
import type { CheckoutOptions } from './checkout';

export const sampleCheckoutOptions: CheckoutOptions = {
  key: 'rzp_test_StandInKey0001',
  amount: 110000,
  name: 'Aarav Shah',
  description: 'Silver Membership - 6 Months',
  retry: { enabled: true, max_count: 1 },
  send_sms_hash: true,
  order_id: 'order_StandIn0001000',
  prefill: { contact: '9825010101', email: 'aarav.shah@example.in' },
  external: { wallets: ['paytm'] },
  notes: { name: 'Aarav Shah', email: 'aarav.shah@example.in', contact: '9825010101', merchant_order_id: 'ORD1' },
};
