// Membership packages and the gateway payment's order, success and cancel reports.
import { fixed, type Route } from '../router';

export const paymentRoutes: Route[] = [
  fixed('second', 'empty', 'api/payment/api-get-packages.php', 'payment_option'),
  fixed('main', 'json', 'api/pages/api-login-info.php', 'FullnameApi'),
  fixed('second', 'form', 'api/order/api-place-order.php', 'OrderPlace'),
  fixed('second', 'json', 'api/payment/api-submit-payment-ss.php', 'PaymentOption'),
  fixed('second', 'form', 'api/order/api-payment-cancel.php', 'PaymentFailure'),
];
