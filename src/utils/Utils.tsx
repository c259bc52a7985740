// The shared alert dialogs and the wrapped debug output.
//
// Every dialog opens over the root navigator, so reply handlers outside any view can
// open one too. An "OK" closes its dialog by going back on the root navigator with the
// result "dialog" before it acts; a dialog closed any other way gives no result.

import { NavigationService, RouteResults, type RouteResult } from '../navigation/navigator';
import { openAlert, type DialogButton } from '../ui/AlertDialog';
import { HtmlView } from '../ui/HtmlView';
import { dialogLook } from '../ui/htmlStyles';

const ok: DialogButton = { label: 'OK', onPress: () => NavigationService.goBack(RouteResults.dialog) };
const cancel: DialogButton = { label: 'CANCEL', onPress: () => NavigationService.goBack() };

export class Utils {
  /** A notice with one "OK"; completes with "dialog" when OK closes it. */
  sampleDialog(title: string, message: string): Promise<RouteResult> {
    return openAlert(title, message, [ok], false);
  }

  /** The report/block notice; a tap outside closes it with no result. */
  sampleDialog2(): Promise<RouteResult> {
    return openAlert('Report/Block User', 'This User Has been blocked by you', [ok], true);
  }

  /** The delete confirmation: "dialog" for OK, no result for CANCEL. */
  sampleDialog3(): Promise<RouteResult> {
    return openAlert('Delete Alert', 'Are you sure u want to delete this account?', [ok, cancel], false);
  }

  /** Opens a notice with one "OK" and returns at once, without waiting for it. */
  static showAlertDialog(title: string, message: string): void {
    void openAlert(title, message, [ok], false);
  }

  /** Opens the incomplete-biodata notice; its "OK" leads to the member's biodata list. */
  static showAlertDialogHtml(html: string): void {
    const toBiodataList: DialogButton = {
      label: 'OK',
      onPress: () => {
        NavigationService.goBack(RouteResults.dialog);
        void NavigationService.push('/manage_biodata_edit', '');
      },
    };
    void openAlert('Incomplete Biodata', <HtmlView html={html} look={dialogLook} />, [toBiodataList], true);
  }

  /** Writes the text to the debug output in pieces of at most 800 characters per line. */
  static printWrapped(text: string, write: (line: string) => void = console.debug): void {
    for (const piece of wrappedPieces(text)) write(piece);
  }
}

/** Every run of 1 to 800 characters of each line, in order; empty lines give nothing. */
export function wrappedPieces(text: string): string[] {
  return text.match(/.{1,800}/g) ?? [];
}
