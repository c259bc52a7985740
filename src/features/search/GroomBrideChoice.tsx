// The groom or bride choice: two tiles, each opening the browse list of its gender.

import { useEffect, useRef } from 'react';
import { NavigationService, rootNavigator } from '../../navigation/navigator';
import { useBackGuard } from '../../navigation/page';
import { screenControl } from '../../platform/screenControl';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Glob } from './Glob';
import './search.css';

/** Back to the dashboard: the one below when there is one, else a new one in this screen's place. */
function backToHome(): void {
  if (rootNavigator.pages.at(-2)?.name === '/home') NavigationService.goBack();
  else void NavigationService.replace('/home');
}

export function GroomBrideChoice() {
  // While a browse list opened from here is open, another tap opens no second one.
  const browsing = useRef(false);
  useBackGuard(backToHome);
  // The tiles are drawn for an upright phone; the lock stays after the screen is left.
  useEffect(() => {
    void screenControl().allowOrientations('portrait');
  }, []);

  const browse = async (gender: 'Male' | 'Female') => {
    if (browsing.current) return;
    browsing.current = true;
    Glob().gender = gender;
    await NavigationService.push('/view_biodata_screen_listview', gender.toLowerCase());
    browsing.current = false;
  };

  return (
    <ScreenFrame title="View Biodata">
      <div className="choice-tiles">
        <button
          type="button"
          className="choice-tile choice-tile-groom"
          aria-label="Groom"
          onClick={() => void browse('Male')}
        >
          <img src="assets/images/boy.png" alt="" />
        </button>
        <button
          type="button"
          className="choice-tile choice-tile-bride"
          aria-label="Bride"
          onClick={() => void browse('Female')}
        >
          <img src="assets/images/girl.png" alt="" />
        </button>
      </div>
    </ScreenFrame>
  );
}
