// The one-time code screen ("/otp"): the member types the code the backend sent, and the
// backend decides whether it is right. The phone keeps, compares and logs no code: the
// typed text goes only to the code check.
//
// A countdown of 60 s runs before a new code may be asked for.

import { useCallback, useEffect, useRef, useState } from 'react';
import { login_screen_services } from '../../apiServices/login_screen_services';
import { NavigationService } from '../../navigation/navigator';
import { Busy } from '../../ui/busy';
import { callWhileBusy, showUnusableReply } from '../../ui/callFailure';
import { SignInPage } from './SignInPage';
import { submitOnEnter } from './submitOnEnter';
import { showToast } from '../../ui/toast';
import { useAlive } from '../../ui/useAlive';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { storeSendOtpSession, type CodeRequest } from './session';
import { Utils } from '../../utils/Utils';

export const COUNTDOWN_SECONDS = 60;

/** "OTP TIMER  00:" and the seconds left, with a leading 0 below 10. */
export function timerText(seconds: number): string {
  return seconds > 9 ? `OTP TIMER  00:${seconds}` : `OTP TIMER  00:0${seconds}`;
}

export function OTPScreen({ request }: { request: CodeRequest }) {
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const [code, setCode] = useState('');
  const left = useRef(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const alive = useAlive();

  const startTimer = useCallback(() => {
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      if (left.current === 0) clearInterval(timer.current);
      else left.current -= 1;
      setSeconds(left.current);
    }, 1000);
  }, []);

  useEffect(() => {
    startTimer();
    return () => clearInterval(timer.current);
  }, [startTimer]);

  function resend() {
    left.current = COUNTDOWN_SECONDS;
    setSeconds(COUNTDOWN_SECONDS);
    startTimer();
    void sendotp();
  }

  async function sendotp() {
    const [type, sentCode, phone_no] = request;
    const reply = await callWhileBusy(alive, () => new login_screen_services().loginapi({ code: sentCode, type, phone_no }));
    if (!reply) return;
    if (reply.status === 200) {
      Busy.hide();
      const user = reply.datainfo[0];
      if (user) storeSendOtpSession(user);
    } else if (reply.status === 400) {
      Busy.hide();
      Utils.showAlertDialog('Alert!', reply.message);
    } else {
      showUnusableReply();
    }
  }

  async function next() {
    if (code === '') {
      showToast('Please enter otp');
      return;
    }
    const prefs = MySharedPreferences.instance;
    const reply = await callWhileBusy(alive, async () => {
      const user_id = await prefs.getStringValue('user_id');
      const token = await prefs.getStringValue('token');
      return new login_screen_services().verifyOtp({ user_id, token, otp: code });
    });
    if (!reply) return;
    if (reply.status === 400) {
      Busy.hide();
      showToast('Please enter valid otp');
    } else if (reply.status === 200 && reply.registered === '1') {
      void prefs.setStringValue('login', '1');
      Busy.hide();
      void NavigationService.pushAndClear('/home');
    } else if (reply.status === 200 && reply.registered === '0') {
      Busy.hide();
      void NavigationService.push('/verify_success');
    } else {
      showUnusableReply();
    }
  }

  return (
    <SignInPage>
      <h1 className="signin-heading">Verification Code</h1>
      <p className="signin-line">Enter OTP, whcih we have sent to your Mobile Number</p>
      <input
        className="signin-field centred"
        type="tel"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="go"
        // The member came here to type the code: the field is ready for it, with the number keys.
        autoFocus
        placeholder="OTP"
        aria-label="OTP"
        maxLength={10}
        value={code}
        onChange={(event) => setCode(event.target.value.slice(0, 10))}
        onKeyDown={submitOnEnter(() => void next())}
      />
      <p className="signin-timer" data-testid="otp-timer">
        {timerText(seconds)}
      </p>
      {seconds <= 0 && (
        <div className="signin-row signin-resend">
          <span className="signin-line">Didn&apos;t get the OTP ?</span>
          <button type="button" className="signin-link" onClick={resend}>
            Resend OTP
          </button>
        </div>
      )}
      <button type="button" className="signin-next" onClick={() => void next()}>
        Next
      </button>
    </SignInPage>
  );
}
