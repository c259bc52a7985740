// The full biodata view: loading, section cards, favourite, report/block, PDF export and
// an administrator's hand-off to the editor.
export { FullBiodataPage } from './FullBiodataPage';
export { openFullBiodata } from './openFullBiodata';
// The report/block dialog, also offered on the browse list's cards.
export { useReportBiodata } from './ReportDialog';
