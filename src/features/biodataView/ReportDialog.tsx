// The report/block dialog of the full view: the member types a reason, and "OK" sends
// exactly that reason for this biodata. "CANCEL" or a tap beside the dialog sends nothing.

import { useState } from 'react';
import { view_biodata_services } from '../../apiServices/view_biodata_services';
import { NavigationService, RouteResults, rootNavigator } from '../../navigation/navigator';
import { createAction } from '../../ui/action';
import { Utils } from '../../utils/Utils';
import { reportRequest } from './requests';

export const REPORT_TITLE = 'Report/Block User';

function ReportForm({ onConfirm }: { onConfirm: (reason: string) => void }) {
  const [reason, setReason] = useState('');
  return (
    <div className="alert-dialog fv-report" role="dialog" aria-modal="true" aria-label={REPORT_TITLE}>
      <h2 className="alert-title">{REPORT_TITLE}</h2>
      <textarea
        className="fv-report-reason"
        aria-label="Reason"
        placeholder="Reason of Reporting/Blocking User"
        rows={3}
        value={reason}
        onChange={(event) => setReason(event.target.value)}
      />
      <div className="alert-buttons">
        <button type="button" className="fv-report-button fv-report-cancel" onClick={() => NavigationService.goBack()}>
          CANCEL
        </button>
        <button type="button" className="fv-report-button fv-report-ok" onClick={() => onConfirm(reason)}>
          OK
        </button>
      </div>
    </div>
  );
}

/** The reason confirmed with "OK", or undefined when the dialog was left another way. */
export async function askReportReason(): Promise<string | undefined> {
  let confirmed: string | undefined;
  const closed = await rootNavigator.openDialog(
    () => (
      <ReportForm
        onConfirm={(reason) => {
          confirmed = reason;
          NavigationService.goBack(RouteResults.dialog);
        }}
      />
    ),
    true,
  );
  return closed === RouteResults.dialog ? confirmed : undefined;
}

export interface Reporter {
  readonly userId: string;
  readonly token: string;
}

/**
 * Asks for a reason and reports the biodata. The dialog closes before the report is
 * sent, so another may be opened meanwhile; each reply's message is shown as it comes.
 */
export async function reportBiodata(biodataId: string, reporter: Reporter, alive: () => boolean): Promise<void> {
  const reason = await askReportReason();
  if (reason === undefined) return;
  const send = createAction(
    () => ({
      busy: false,
      call: () => new view_biodata_services().reportResponse(new Map(reportRequest(reporter.userId, biodataId, reason, reporter.token))),
      onReply: (reply) => Utils.showAlertDialog(REPORT_TITLE, reply.message),
    }),
    alive,
  );
  await send.run();
}
