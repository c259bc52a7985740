// Screen sleep and the allowed orientations, for the full-screen video player. The
// plugins work in a browser as far as it lets them (the wake lock, the orientation lock
// of a full-screen page); where it refuses, nothing happens.

import { KeepAwake } from '@capacitor-community/keep-awake';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export type AllowedOrientations = 'landscape' | 'portrait' | 'any';

export interface ScreenControl {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
  /** Only these orientations; "any" allows all four again. */
  allowOrientations(allowed: AllowedOrientations): Promise<void>;
}

const pluginControl: ScreenControl = {
  keepAwake: () => KeepAwake.keepAwake().catch(() => undefined),
  allowSleep: () => KeepAwake.allowSleep().catch(() => undefined),
  allowOrientations: (allowed) =>
    (allowed === 'any' ? ScreenOrientation.unlock() : ScreenOrientation.lock({ orientation: allowed })).catch(
      () => undefined,
    ),
};

let current: ScreenControl = pluginControl;

export const screenControl = (): ScreenControl => current;

/** Tests record what the player asked for. */
export function useScreenControl(replacement: ScreenControl): void {
  current = replacement;
}
