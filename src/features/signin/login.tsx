// The sign-in page ("/login"): a mobile number or an e-mail address asks for a one-time
// code. The send-code reply opens the session of the account behind it; unless the
// payment-status check blocks the account, the code screen opens over this page.

import { useEffect, useRef, useState } from 'react';
import { home_screen_api } from '../../apiServices/home_screen_services';
import { login_screen_services } from '../../apiServices/login_screen_services';
import { supportPhoneNumber } from '../../apiServices/settings';
import { NavigationService, RouteResults } from '../../navigation/navigator';
import { ContentPages } from '../../routeMap';
import { openExternal } from '../../platform/launcher';
import { useAction } from '../../ui/action';
import { UnusableReplyError } from '../../ui/failure';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { SignInPage } from './SignInPage';
import { submitOnEnter } from './submitOnEnter';
import { showToast } from '../../ui/toast';
import { logoutToSignIn, signInPageOpened, storeInOrder, storeSendOtpSession, type CodeRequest } from './session';
import { readSession } from '../../utils/session';
import { Utils } from '../../utils/Utils';
import { validateEmail } from '../../utils/validateEmail';

export type CountryChoice = '+91' | 'other';

const FIELD: Record<CountryChoice, { hint: string; maxLength: number; phone: boolean }> = {
  '+91': { hint: 'Enter Phone Number', maxLength: 10, phone: true },
  other: { hint: 'Enter Email ID', maxLength: 100, phone: false },
};

/** The first check that the typed value fails, as its toast; null when it may be sent. */
export function signInProblem(terms: boolean, choice: CountryChoice, text: string): string | null {
  if (!terms) return 'Please check terms & conditions';
  if (choice === '+91' && text.length !== 10) return 'Please enter valid mobile number';
  if (choice === 'other' && !validateEmail(text)) return 'Please enter valid Email ID';
  return null;
}

export function codeRequestOf(choice: CountryChoice, text: string): CodeRequest {
  return choice === '+91' ? ['1', '+91', text] : ['2', 'Other', text];
}

/** The sign-in form under its title bar, also drawn over the code screen by its back arrow. */
export function LoginFrame() {
  // A logout holds the store's writes until this page is up and the session's pages are gone.
  useEffect(() => signInPageOpened(), []);
  return (
    <ScreenFrame title="LOGIN" backArrow={false}>
      <Login />
    </ScreenFrame>
  );
}

function Login() {
  const [choice, setChoice] = useState<CountryChoice>('+91');
  const [terms, setTerms] = useState(false);
  const [text, setText] = useState('');
  const request = useRef<CodeRequest>(['1', '+91', '']);
  const field = FIELD[choice];

  function choose(next: CountryChoice) {
    setChoice(next);
    setText('');
  }

  // One code request at a time: "Next" does nothing more until the request, and the
  // payment-status check after it, have ended.
  const send = useAction({
    call: (sentChoice: CountryChoice, typed: string) => {
      request.current = codeRequestOf(sentChoice, typed);
      const [type, code, phone_no] = request.current;
      return new login_screen_services().loginapi({ code, type, phone_no });
    },
    onReply: async (reply, sentChoice, typed) => {
      if (reply.status === 400) {
        Utils.showAlertDialog('Alert!', reply.message);
        return;
      }
      if (reply.status !== 200) throw new UnusableReplyError(`the code request answered ${reply.status}`);
      storeInOrder(
        sentChoice.toLowerCase() === 'other'
          ? [
              ['email', typed],
              ['type', 'email'],
            ]
          : [
              ['contact_mo', typed],
              ['type', 'phone'],
            ],
      );
      const user = reply.datainfo[0];
      if (!user) return;
      storeSendOtpSession(user);
      await statusCheck.run(user.userId, request.current);
    },
  });

  // The payment-status check: a blocked account is signed out, any other opens the code
  // screen. It runs inside the code request, so "Next" stays inert until it has ended.
  const statusCheck = useAction({
    busy: false,
    call: async (userId: string, _sent: CodeRequest) => {
      const { token } = await readSession();
      return new home_screen_api().dashboard_messages({ user_id: userId, token });
    },
    onReply: async (messages, _userId, sent) => {
      if (messages.flag === '2' || messages.flag === '3') {
        const result = await new Utils().sampleDialog('Message Alert!', messages.message);
        if (result === RouteResults.dialog) await logoutToSignIn();
        return;
      }
      void NavigationService.push('/otp', [...sent]);
    },
  });

  function next() {
    const problem = signInProblem(terms, choice, text);
    if (problem) {
      showToast(problem);
      return;
    }
    void send.run(choice, text);
  }

  async function launchCaller() {
    const address = `tel:${supportPhoneNumber().replace(/\s+/g, '')}`;
    if (!(await openExternal(address))) console.warn(`Could not launch ${address}`);
  }

  return (
    <SignInPage>
      <h1 className="signin-heading">Log-in</h1>
      <div className="signin-row">
        <select
          className="signin-select"
          aria-label="Country code"
          value={choice}
          onChange={(event) => choose(event.target.value as CountryChoice)}
        >
          <option value="+91">+91</option>
          <option value="other">other</option>
        </select>
        <input
          className="signin-field"
          type={field.phone ? 'tel' : 'text'}
          inputMode={field.phone ? 'tel' : 'text'}
          placeholder={field.hint}
          aria-label={field.hint}
          maxLength={field.maxLength}
          enterKeyHint="go"
          value={text}
          onChange={(event) => setText(event.target.value.slice(0, field.maxLength))}
          onKeyDown={submitOnEnter(next)}
        />
      </div>
      <div className="signin-check">
        {/* The browser's own box: Ionic's checkbox would add to the sign-in page's download. */}
        <label className="signin-tick">
          <input
            type="checkbox"
            aria-label="Accept the terms"
            checked={terms}
            onChange={(event) => setTerms(event.target.checked)}
          />
        </label>
        <button
          type="button"
          className="signin-link"
          onClick={() => void NavigationService.push('/inappwebview', ContentPages.termsAndConditions)}
        >
          Terms &amp; Conditions
        </button>
      </div>
      <button type="button" className="signin-next" onClick={next}>
        Next
      </button>
      <button
        type="button"
        className="signin-link"
        onClick={() => void NavigationService.push('/inappwebview', ContentPages.whyRegister)}
      >
        Why Register?
      </button>
      <button type="button" className="signin-support" onClick={() => void launchCaller()}>
        {`Tehnical Support ${supportPhoneNumber()}`}
      </button>
    </SignInPage>
  );
}
