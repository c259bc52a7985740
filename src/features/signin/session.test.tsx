// @vitest-environment jsdom
// Logout: nothing of the session stays, also what a late reply would write back, and the
// sign-in page opens whatever the stores do.
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../../platform/preferences';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { logoutToSignIn } from './session';
import { renderApp } from '../../testing/renderApp';
import './login';
import { loadScreensFirst } from '../../routeTable.testing';

loadScreensFirst('/faqs');

const session = { login: '1', user_id: '101', bio_id: '1042', today_date: '2026-12-26' };

describe('logout', () => {
  it('opens the sign-in page with nothing stored, though the secure store fails to clear', async () => {
    const preferences = memoryStore(session);
    const secure = memoryStore({ token: 'seed-token-101' });
    const app = await renderApp('/faqs', undefined, {
      preferences,
      secure: { ...secure, clear: () => Promise.reject(new Error('keystore locked')) },
    });
    await act(() => logoutToSignIn());
    await waitFor(() => expect(app.pages()).toEqual(['/login']));
    expect([...preferences.data.keys()]).toEqual([]);
    expect(secure.data.get('token')).toBe('');
  });

  it('keeps out what a reply of the ended session writes before the sign-in page is up', async () => {
    const preferences = memoryStore(session);
    const app = await renderApp('/faqs', undefined, { preferences, secure: preferences });
    const loggingOut = logoutToSignIn();
    // The dashboard's replies land while the store is being cleared.
    void MySharedPreferences.instance.setStringValue('bio_id', '1042');
    void MySharedPreferences.instance.setStringValue('today_date', '2026-12-26');
    await act(() => loggingOut);
    await waitFor(() => expect(app.pages()).toEqual(['/login']));
    expect([...preferences.data.keys()]).toEqual([]);
    await expect(MySharedPreferences.instance.getStringValue('bio_id')).resolves.toBe('');

    // Once the sign-in page is drawn, the next session writes as usual.
    await screen.findByText('Log-in');
    await act(async () => undefined);
    await MySharedPreferences.instance.setStringValue('contact_mo', '9825010101');
    await waitFor(() => expect(preferences.data.get('contact_mo')).toBe('9825010101'));
  });
});
