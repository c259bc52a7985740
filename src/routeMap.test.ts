// The route map is checked by the compiler: these lines fail `npm run typecheck` when a
// route would accept a wrong argument. The test itself only makes sure the file is run.
import { describe, expect, it } from 'vitest';
import { NavigationService } from './navigation/navigator';
import { ContentPages } from './routeMap';

function typeChecks(): void {
  void NavigationService.push('/faqs');
  void NavigationService.push('/inappwebview', ContentPages.termsAndConditions);
  // @ts-expect-error no content page has this number
  void NavigationService.push('/inappwebview', 9);
  void NavigationService.push('/otp', ['mobile', '91', '9825010101']);
  // @ts-expect-error a content page is opened by its number, not a text
  void NavigationService.push('/inappwebview', 'terms');
  // @ts-expect-error a route that takes an argument needs one
  void NavigationService.push('/register_profile');
  void NavigationService.push('/view_full_biodata', { mode: 'add', profileId: 'P-101', biodataId: '55' });
  // @ts-expect-error the full view is opened by a record, not a list of texts
  void NavigationService.push('/view_full_biodata', ['add', 'P-101', '55']);
  void NavigationService.push('/my_favourites', 'other');
  // @ts-expect-error no such route
  void NavigationService.push('/nowhere');
}

describe('route map', () => {
  it('is checked by the compiler', () => expect(typeChecks).toBeTypeOf('function'));
});
