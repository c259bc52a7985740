// The dashboard: its start sequence, tiles, menu and notices.
export { HomeScreenPage } from './dashboard';
export { showExitPopup } from './dialogs';
// The own-biodata list copies the settings the same way, and the hub's Pay Now asks the same probe.
export { fetchGeneralSettings, storeGeneralSettings } from './settings';
export { probeMap } from './rules';
// A membership date is a date by the same rule wherever it is stored.
export { readsAsDate } from './rules';
