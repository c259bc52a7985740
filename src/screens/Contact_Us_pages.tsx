// "/contactus": the organisation's contact values.

import { NavigationService, RouteResults } from '../navigation/navigator';
import { useBackGuard } from '../navigation/page';
import { Contact_Us_pages_page } from '../features/pages';

/** The menu hands an argument that the contact page does not use. */
export function Contact_Us_pages(_props: { arg: number }) {
  useBackGuard(() => NavigationService.goBack(RouteResults.done));
  return <Contact_Us_pages_page />;
}
