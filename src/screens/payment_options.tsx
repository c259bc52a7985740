// "/payment_options": the membership packages, paid online or offline.

import { createElement } from 'react';
import { NavigationService, RouteResults } from '../navigation/navigator';
import { useBackGuard } from '../navigation/page';
import { payment_options_page } from '../features/payments';

export const payment_options = function PaymentOptions(_props: { arg?: unknown }) {
  useBackGuard(() => NavigationService.goBack(RouteResults.done));
  return createElement(payment_options_page);
};
