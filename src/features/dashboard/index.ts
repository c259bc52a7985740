// The dashboard: its start sequence, tiles, menu and notices.
export { home_screen_page } from './dashboard';
export { showExitPopup } from './dialogs';
