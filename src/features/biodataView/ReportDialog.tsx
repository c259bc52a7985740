// The report/block dialog of the full view and of the browse list's cards: the member
// types a reason, and "OK" sends exactly that reason for this biodata. "CANCEL" or a tap
// beside the dialog sends nothing. Each screen's copy has its own hint and colours.

import { useCallback, useState } from 'react';
import { view_biodata_services } from '../../apiServices/view_biodata_services';
import { NavigationService, RouteResults, rootNavigator } from '../../navigation/navigator';
import { useAction } from '../../ui/action';
import { Utils } from '../../utils/Utils';
import { reportRequest } from './requests';
import './report.css';

export const REPORT_TITLE = 'Report/Block User';

/** Which screen's copy of the dialog. */
export type ReportCopy = 'full view' | 'browse list';

const LOOKS: Readonly<Record<ReportCopy, { readonly hint: string; readonly className: string }>> = {
  'full view': { hint: 'Reason of Reporting/Blocking User', className: 'report-full-view' },
  'browse list': { hint: 'Reason of Blocking User', className: 'report-browse' },
};

function ReportForm({ copy, onConfirm }: { copy: ReportCopy; onConfirm: (reason: string) => void }) {
  const [reason, setReason] = useState('');
  const look = LOOKS[copy];
  return (
    <div
      className={`alert-dialog fv-report ${look.className}`}
      role="dialog"
      aria-modal="true"
      aria-label={REPORT_TITLE}
    >
      <h2 className="alert-title">{REPORT_TITLE}</h2>
      <textarea
        className="fv-report-reason"
        aria-label="Reason"
        placeholder={look.hint}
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
export async function askReportReason(copy: ReportCopy): Promise<string | undefined> {
  let confirmed: string | undefined;
  const closed = await rootNavigator.openDialog(
    () => (
      <ReportForm
        copy={copy}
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
export function useReportBiodata(copy: ReportCopy): (biodataId: string, reporter: Reporter) => Promise<void> {
  const send = useAction({
    busy: false,
    whileRunning: 'runs beside',
    call: (biodataId: string, reporter: Reporter, reason: string) =>
      new view_biodata_services().reportResponse(
        new Map(reportRequest(reporter.userId, biodataId, reason, reporter.token)),
      ),
    onReply: (reply) => Utils.showAlertDialog(REPORT_TITLE, reply.message),
  });
  const { run } = send;
  return useCallback(
    async (biodataId, reporter) => {
      const reason = await askReportReason(copy);
      if (reason !== undefined) await run(biodataId, reporter, reason);
    },
    [copy, run],
  );
}
