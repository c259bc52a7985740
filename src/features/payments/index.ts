// Payments: the membership packages and the gateway checkout's road to a recorded payment.
export { payment_options_page } from './paymentOptions';
