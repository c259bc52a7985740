// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigationService, rootNavigator } from '../../navigation/navigator';
import { openRoute, renderApp, topPage, type App } from '../../testing/renderApp';
import { loadScreensFirst } from '../../routeTable.testing';
// Loaded before the tests start, so that opening their routes takes no transform time.
import './otp';
import './verificationSuccess';

loadScreensFirst('/otp', '/verify_success');

let app: App;
/**
 * Builds the stack the tests rely on: the code screen with its request of type, code and number,
 * and the success page above it.
 */
async function openAfterCodeScreen() {
  app = await renderApp('/otp', ['1', '+91', '9876500001']);
  await openRoute('/verify_success');
  expect(screen.getByText('Verification Successful', { selector: 'h1' })).toBeTruthy();
}

describe('verification success', () => {
  it('"Next" puts the registration form in its place, above the code screen', async () => {
    await openAfterCodeScreen();
    await act(async () => void fireEvent.click(within(topPage()).getByRole('button', { name: 'Next' })));
    // An entry that is not a page maps to false, so an open dialog would fail the comparison too.
    // The form takes the success page's position, with 0 as its argument, and the code screen
    // keeps its request.
    expect(rootNavigator.stack.map((entry) => entry.kind === 'page' && [entry.name, entry.arg])).toEqual([
      ['/', undefined],
      ['/otp', ['1', '+91', '9876500001']],
      ['/register_profile', 0],
    ]);
  });

  it('refuses the back key; the back arrow opens a new code screen with three empty texts', async () => {
    await openAfterCodeScreen();
    act(() => void rootNavigator.handleBack());
    expect(app.pages()).toEqual(['/', '/otp', '/verify_success']);
    await act(async () => void fireEvent.click(within(topPage()).getByRole('button', { name: 'Back' })));
    // Only the top entry is checked, and only its name and argument.
    expect(rootNavigator.stack.at(-1)).toMatchObject({ name: '/otp', arg: ['', '', ''] });
    // Closes the new code screen again; a mounted one keeps a one-second interval running.
    act(() => NavigationService.goBack());
  });
});
