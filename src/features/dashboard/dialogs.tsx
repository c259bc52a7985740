// The dashboard's dialogs: the four notices of its start sequence, the rating and
// logout dialogs and the exit dialog of its menu and back key, the menu itself, and
// the logout they share.
//
// Every button first closes its dialog with "dialog", then acts; a tap outside closes
// the dismissible ones with no result and nothing further.

import type { ReactNode } from 'react';
import { NavigationService, RouteResults, rootNavigator, type RouteResult } from '../../navigation/navigator';
import { openExternal, storePageAddress } from '../../platform/launcher';
import { openAlert, type DialogButton } from '../../ui/AlertDialog';
import { HtmlView } from '../../ui/HtmlView';
import { dialogLook } from '../../ui/htmlStyles';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { logoutToSignIn } from '../signin';
import { Utils } from '../../utils/Utils';
import { biodataComplete, probeOffersSearch } from './rules';

/** The one logout: clears the whole preference store, then leaves the sign-in page as the only page. */
export const logout = (): Promise<void> => logoutToSignIn();

const closing = (label: string, then: () => void = () => undefined): DialogButton => ({
  label,
  onPress: () => {
    NavigationService.goBack(RouteResults.dialog);
    then();
  },
});

function openNotice(
  title: string,
  message: ReactNode,
  buttons: readonly DialogButton[],
  dismissible = true,
): Promise<RouteResult> {
  return openAlert(title, message, buttons, dismissible);
}

/** The probe found the membership unpaid: "Pay Now" leads to the payment when the biodata is complete. */
export function showAlertDialogPayment(message: string): void {
  const payNow = async () => {
    const inclompete = await MySharedPreferences.instance.getStringValue('inclompete');
    if (biodataComplete(inclompete)) void NavigationService.push('/payment_options');
    else
      void new Utils().sampleDialog(
        'Profile Incomplete!',
        'your Profile is incomplete please completely fill up your profile first',
      );
  };
  void openNotice('', message, [closing('Pay Now', () => void payNow()), closing('Cancel')]);
}

/** Any other refusal of the probe; a message with "oops" offers a new search. */
export function showAlertDialogPayment2(message: string): void {
  const ok = () => {
    if (probeOffersSearch(message)) void NavigationService.push('/search_biodata', '');
  };
  void openNotice('', message, [closing('Ok', ok)]);
}

/** The probe found the biodata incomplete; the backend's message is HTML. */
export function showAlertDialog(message: string): void {
  const ok = () => void NavigationService.push('/manage_biodata_edit', '');
  void openNotice('Incompleted biodata!', <HtmlView html={message} look={dialogLook} />, [closing('Ok', ok)]);
}

/** The backend ended the session: "Ok" logs out, a tap outside leaves the member where they are. */
export function dismissScreen(message: string): void {
  void openNotice('', message, [closing('Ok', () => void logout())]);
}

/** Asks for a rating; "RATE NOW" opens the store page and leaves the dialog open. */
export function showAlert_Rateus(): void {
  const rateNow: DialogButton = { label: 'RATE NOW', onPress: () => void _launchCaller() };
  void openNotice(
    'Rate this App',
    'Like ZEVO Matrimonial app? Please rate us on Play Store and write your feedback there.',
    [rateNow, closing('REMIND LATER'), closing('NOT NOW')],
  );
}

/** Opens the application's store page when the phone can; otherwise nothing happens. */
export async function _launchCaller(): Promise<void> {
  await openExternal(storePageAddress()).catch(() => false);
}

export function showAlert_logout(): void {
  void openNotice('', 'Are you sure you want to logout?', [closing('NO'), closing('Yes', () => void logout())]);
}

/** "Do you want to exit?" with "Yes" and "No"; completes when it closes. */
export function showExitPopup(onYes: () => void): Promise<RouteResult> {
  return rootNavigator.openDialog(
    () => (
      <div className="alert-dialog home-exit" role="alertdialog" aria-modal="true" aria-label="Do you want to exit?">
        <div className="home-exit-content">
          <p className="home-exit-text">Do you want to exit?</p>
          <div className="home-exit-buttons">
            <button
              type="button"
              className="home-exit-yes"
              onClick={() => (NavigationService.goBack(RouteResults.dialog), onYes())}
            >
              Yes
            </button>
            <button
              type="button"
              className="home-exit-no"
              onClick={() => NavigationService.goBack(RouteResults.dialog)}
            >
              No
            </button>
          </div>
        </div>
      </div>
    ),
    true,
  );
}

/** The title bar's menu: one item per entry; choosing one closes the menu and hands its text on. */
export function openMenu(entries: readonly string[], onChoose: (entry: string) => void): void {
  void rootNavigator.openDialog(
    () => (
      <div className="home-menu" role="menu" aria-label="Menu">
        {entries.map((entry, index) => (
          <button
            key={index}
            type="button"
            role="menuitem"
            className="home-menu-item"
            onClick={() => {
              NavigationService.goBack();
              onChoose(entry);
            }}
          >
            {entry}
          </button>
        ))}
      </div>
    ),
    true,
  );
}
