// The route map's types: `vitest run` type-checks this file and fails when a route takes
// or gives another type than its screen, or when a wrong argument would be accepted.
import { describe, expectTypeOf, it } from 'vitest';
import { NavigationService, type ArgOf, type ResultOf } from './navigation/navigator';
import { ContentPages, type ContentPage, type FullBiodataArg } from './routeMap';
import type { CodeRequest } from './features/signin';
import type { EditorModeAndRole } from './features/editors';

describe('route map', () => {
  it('gives each route its argument and result', () => {
    expectTypeOf<ArgOf<'/inappwebview'>>().toEqualTypeOf<ContentPage>();
    expectTypeOf<ArgOf<'/otp'>>().toEqualTypeOf<CodeRequest>();
    expectTypeOf<ArgOf<'/view_full_biodata'>>().toEqualTypeOf<FullBiodataArg>();
    expectTypeOf<ArgOf<'/basic_details_edit'>>().toEqualTypeOf<EditorModeAndRole>();
    expectTypeOf<ArgOf<'/faqs'>>().toEqualTypeOf<void>();
    expectTypeOf<ResultOf<'/crop'>>().toEqualTypeOf<string | undefined>();
    expectTypeOf<ResultOf<'/basic_details_edit'>>().toEqualTypeOf<'done' | undefined>();
  });

  it('refuses a wrong argument, a missing one and an unknown route', () => {
    void NavigationService.push('/faqs');
    void NavigationService.push('/inappwebview', ContentPages.termsAndConditions);
    // @ts-expect-error no content page has this number
    void NavigationService.push('/inappwebview', 9);
    // @ts-expect-error a content page is opened by its number, not a text
    void NavigationService.push('/inappwebview', 'terms');
    // @ts-expect-error a route that takes an argument needs one
    void NavigationService.push('/register_profile');
    // @ts-expect-error the full view is opened by a record, not a list of texts
    void NavigationService.push('/view_full_biodata', ['add', 'P-101', '55']);
    // @ts-expect-error no such route
    void NavigationService.push('/nowhere');
  });
});
