// The one-time code screen ("/otp"): the member types the code the backend sent, and the
// backend decides whether it is right. The phone keeps, compares and logs no code: the
// typed text goes only to the code check.
//
// A countdown of 60 s runs before a new code may be asked for.

import { useCallback, useEffect, useRef, useState } from 'react';
import { login_screen_services } from '../../apiServices/login_screen_services';
import { NavigationService } from '../../navigation/navigator';
import { useAction } from '../../ui/action';
import { UnusableReplyError } from '../../ui/failure';
import { SignInPage } from './SignInPage';
import { submitOnEnter } from './submitOnEnter';
import { showToast } from '../../ui/toast';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { readSession } from '../../utils/session';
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

  // The resend and the code check each run one call at a time.
  const resendCode = useAction({
    call: () => {
      const [type, sentCode, phone_no] = request;
      return new login_screen_services().loginapi({ code: sentCode, type, phone_no });
    },
    onReply: (reply) => {
      if (reply.status === 200) {
        const user = reply.datainfo[0];
        if (user) storeSendOtpSession(user);
      } else if (reply.status === 400) {
        Utils.showAlertDialog('Alert!', reply.message);
      } else {
        throw new UnusableReplyError(`the code request answered ${reply.status}`);
      }
    },
  });

  const checkCode = useAction({
    call: async (typed: string) => {
      const { memberId, token } = await readSession();
      return new login_screen_services().verifyOtp({ user_id: memberId, token, otp: typed });
    },
    onReply: (reply) => {
      if (reply.status === 400) {
        showToast('Please enter valid otp');
      } else if (reply.status === 200 && reply.registered === '1') {
        void MySharedPreferences.instance.setStringValue('login', '1');
        void NavigationService.pushAndClear('/home');
      } else if (reply.status === 200 && reply.registered === '0') {
        void NavigationService.push('/verify_success');
      } else {
        throw new UnusableReplyError('the code check gave no outcome');
      }
    },
  });

  function resend() {
    if (resendCode.running) return;
    left.current = COUNTDOWN_SECONDS;
    setSeconds(COUNTDOWN_SECONDS);
    startTimer();
    void resendCode.run();
  }

  function next() {
    if (code === '') {
      showToast('Please enter otp');
      return;
    }
    void checkCode.run(code);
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
      <button type="button" className="signin-next" onClick={next}>
        Next
      </button>
    </SignInPage>
  );
}
