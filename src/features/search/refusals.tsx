// What the search and browse lists do with a page that the backend refused: the reply's
// status and message decide a road, and the road opens its dialog or screen.

import { NavigationService, RouteResults, rootNavigator } from '../../navigation/navigator';
import { openAlert, type DialogButton } from '../../ui/AlertDialog';
import { HtmlView } from '../../ui/HtmlView';
import { dialogLook } from '../../ui/htmlStyles';
import { showToast } from '../../ui/toast';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { Utils } from '../../utils/Utils';

export const PAYMENT_PENDING = 'Your Payment is pending!';

export type Refusal =
  /** The biodata is incomplete: the server's HTML message; its button leads to the own biodata. */
  | { road: 'incomplete'; message: string; title: string; button: string; clearStack: boolean }
  /** The membership is unpaid: "Pay Now" or "Cancel". */
  | { road: 'payment'; message: string }
  /** Another refusal told in a dialog with "Ok", whose road follows the message. */
  | { road: 'notice'; message: string }
  /** The message as a toast; on the first page the list closes and may lead on. */
  | { road: 'toast'; message: string; closeList: boolean; then: 'search' | 'home' | 'nothing' }
  | { road: 'none' };

/** The search result list's road for a refused page. */
export function searchRefusal(status: number, message: string, page: number): Refusal {
  if (status === 403)
    return { road: 'incomplete', message, title: 'Incompleted Data!', button: 'Ok', clearStack: false };
  if (status !== 400) return { road: 'none' };
  if (message.includes(PAYMENT_PENDING)) return { road: 'payment', message };
  const lower = message.toLowerCase();
  const then =
    page !== 1 ? 'nothing' : lower.includes('oops') ? 'search' : lower.includes('sorry, payment') ? 'home' : 'nothing';
  return { road: 'toast', message, closeList: page === 1, then };
}

/** The browse list's road for a refused page, in its normal mode or its filter mode. */
export function browseRefusal(status: number, message: string, filterMode: boolean): Refusal {
  if (status === 403) {
    return filterMode
      ? { road: 'incomplete', message, title: 'Incomplete Biodata', button: 'OK', clearStack: false }
      : { road: 'incomplete', message, title: 'Incompleted Data!', button: 'Ok', clearStack: true };
  }
  if (status !== 400 || filterMode) return { road: 'none' };
  return message.includes(PAYMENT_PENDING) ? { road: 'payment', message } : { road: 'notice', message };
}

/** Each button first closes its dialog, then acts. */
const button = (label: string, act: () => unknown): DialogButton => ({
  label,
  onPress: () => {
    NavigationService.goBack(RouteResults.dialog);
    void act();
  },
});

function showIncomplete({ message, title, button: label, clearStack }: Extract<Refusal, { road: 'incomplete' }>): void {
  void openAlert(title, <HtmlView html={message} look={dialogLook} />, [
    button(label, () =>
      clearStack
        ? NavigationService.pushAndClear('/manage_biodata_edit', '')
        : NavigationService.push('/manage_biodata_edit', ''),
    ),
  ]);
}

/**
 * Back to the groom or bride choice: the one below when the list was opened from it,
 * else a new one in the list's place, so there is never a second choice screen.
 */
export function backToChoice(): void {
  if (rootNavigator.pages.at(-2)?.name === '/view_biodata') NavigationService.goBack();
  else void NavigationService.replace('/view_biodata');
}

async function payNow(): Promise<void> {
  const incomplete = await MySharedPreferences.instance.getStringValue('inclompete');
  if (incomplete.toLowerCase() === 'no') {
    void NavigationService.push('/payment_options');
    return;
  }
  const result = await new Utils().sampleDialog(
    'Profile Incomplete!',
    'your Profile is incomplete please completely fill up your profile first',
  );
  if (result === RouteResults.dialog) void NavigationService.pushAndClear('/manage_biodata_edit', '');
}

function showPayment(message: string): void {
  void openAlert('', message, [
    button('Pay Now', payNow),
    button('Cancel', () => NavigationService.pushAndClear('/home')),
  ]);
}

function showNotice(message: string): void {
  const lower = message.toLowerCase();
  void openAlert('', message, [
    button('Ok', () => {
      if (lower.includes('oops')) void NavigationService.push('/view_biodata');
      else if (lower.includes(PAYMENT_PENDING.toLowerCase())) void NavigationService.pushAndClear('/home');
      else NavigationService.goBack();
    }),
  ]);
}

/** Opens what the road asks for; `closeList` closes the list's own page. */
export function followRefusal(refusal: Refusal, closeList: () => void): void {
  switch (refusal.road) {
    case 'incomplete':
      return showIncomplete(refusal);
    case 'payment':
      return showPayment(refusal.message);
    case 'notice':
      return showNotice(refusal.message);
    case 'toast':
      showToast(refusal.message);
      if (!refusal.closeList) return;
      closeList();
      if (refusal.then === 'search') void NavigationService.push('/search_biodata', '');
      else if (refusal.then === 'home') void NavigationService.pushAndClear('/home');
      return;
    case 'none':
      return;
  }
}
