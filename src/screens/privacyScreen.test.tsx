// @vitest-environment jsdom
// The screens that show other members keep the phone's privacy screen on while they are
// open (no picture in the recent-apps view, no screenshot), and it ends when they close.
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rootNavigator, type RouteName } from '../navigation/navigator';
import { protectedPages } from '../platform/screenProtection';
import { loadScreensFirst } from '../routeTable.testing';
import type { FullBiodataArg } from '../routeMap';
import { renderApp } from '../testing/renderApp';
import { installNativeBridge } from '../platform/nativeBridge.testing';

/**
 * The profile id must not be empty: the full view protects itself only when `profileId !== ''`, so
 * with '' the count would stay at 0.
 */
const otherMember: FullBiodataArg = { mode: 'add', profileId: 'F1042', biodataId: '1042' };

const protectingScreens: [RouteName, unknown][] = [
  ['/search_listview', 'female'],
  ['/view_biodata_screen_listview', 'female'],
  ['/my_favourites', ''],
  ['/view_full_biodata', otherMember],
  ['/img_profile_edit', [0, 'edit', ['https://media.example/p1.jpg']]],
  ['/img_documents_edit', [0, 'edit']],
];

loadScreensFirst(...protectingScreens.map(([name]) => name));

const session = { user_id: '101', bio_id: '1042', token: 'seed-token-101' };

describe('the privacy screen', () => {
  it.each(protectingScreens)('is held while %s is open', async (name, arg) => {
    // The count is shared by every row of the table, so a page left open by an earlier row would
    // spoil the 1 expected below.
    expect(protectedPages()).toBe(0);
    // The arguments are each route's own; the table holds them untyped.
    await renderApp(name as '/my_favourites', arg as '', session);
    // Exactly 1: the plain first page underneath holds nothing, and the opened screen counts once.
    await vi.waitFor(() => expect(protectedPages()).toBe(1), { timeout: 5000 });
    await act(async () => void rootNavigator.goBack());
    // Polled, because the count need not have dropped by the time `goBack` returns.
    await vi.waitFor(() => expect(protectedPages()).toBe(0));
  });

  it('is switched on and off through the phone’s plugin', async () => {
    const bridge = installNativeBridge({
      PrivacyScreen: { methods: { enable: async () => undefined, disable: async () => undefined } },
    });
    try {
      const { useScreenProtection } = await import('../platform/screenProtection');
      const Page = () => {
        useScreenProtection();
        return null;
      };
      const page = render(<Page />);
      // Waiting for `enable` before the unmount keeps the two calls apart, so the list below shows
      // their order.
      await vi.waitFor(() => expect(bridge.calls.map((call) => call.method)).toEqual(['enable']));
      page.unmount();
      // Comparing the whole list also rules out a repeated call: a second `enable` would fail
      // here.
      await vi.waitFor(() => expect(bridge.calls.map((call) => call.method)).toEqual(['enable', 'disable']));
    } finally {
      // Runs after a failed expectation too, so the installed bridge does not outlast this test.
      bridge.remove();
    }
  });
});
