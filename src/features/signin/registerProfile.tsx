// The registration form ("/register_profile", "Profile Update"): the account's names,
// mobile number and e-mail address as sign-in stored them, completed by the member and
// sent to the registration call, whose reply completes the session.
//
// The mobile number is read-only when sign-in gave one; a member who signed in by e-mail
// without a stored number types it here, or registration could never finish.

import { useState } from 'react';
import { login_screen_services } from '../../apiServices/login_screen_services';
import { pushDeviceToken } from '../../apiServices/settings';
import { NavigationService, RouteResults } from '../../navigation/navigator';
import { deviceIdentifier } from '../../platform/device';
import { openAlert } from '../../ui/AlertDialog';
import { useAction } from '../../ui/action';
import { UnusableReplyError } from '../../ui/failure';
import { SignInPage } from './SignInPage';
import { showToast } from '../../ui/toast';
import { useStartOnce } from '../../ui/useStartOnce';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { readSession } from '../../utils/session';
import { storeInOrder } from './session';

interface Fields {
  first_name: string;
  last_name: string;
  contact_mo: string;
  email: string;
}

const EMPTY: Fields = { first_name: '', last_name: '', contact_mo: '', email: '' };
/** The pre-fill order. */
const PREFILLED = ['first_name', 'last_name', 'contact_mo', 'email'] as const;

function showRefusal(message: string): void {
  const ok = { label: 'OK', onPress: () => NavigationService.goBack(RouteResults.dialog) };
  void openAlert('Alert!', message, [ok]);
}

export function RegisterProfilePage() {
  const [fields, setFields] = useState<Fields>(EMPTY);
  // Locked until the stored number is known; stays open when there is none.
  const [mobileLocked, setMobileLocked] = useState(true);

  // Each stored value fills its field as it is read (a form closed meanwhile keeps nothing).
  useStartOnce(() => {
    void (async () => {
      const prefs = MySharedPreferences.instance;
      for (const key of PREFILLED) {
        const value = await prefs.getStringValue(key);
        setFields((before) => ({ ...before, [key]: value }));
        if (key === 'contact_mo') setMobileLocked(value !== '');
      }
    })();
  });

  const edit = (key: keyof Fields) => (event: { target: { value: string } }) =>
    setFields((before) => ({ ...before, [key]: event.target.value }));

  // One registration at a time: "Next" does nothing more until the call has ended.
  const register = useAction({
    call: async (typed: Fields) => {
      const { memberId, token } = await readSession();
      const device_id = await deviceIdentifier().catch(() => '');
      return new login_screen_services().UpdateProfileHere({
        user_id: memberId,
        first_name: typed.first_name,
        last_name: typed.last_name,
        email: typed.email,
        contact_mo: typed.contact_mo,
        device_token: pushDeviceToken(),
        device_id,
        token,
      });
    },
    onReply: (reply, typed) => {
      if (reply.status === 400) {
        showRefusal(reply.message);
        return;
      }
      if (reply.status !== 200) throw new UnusableReplyError(`the registration answered ${reply.status}`);
      const user = reply.datainfo;
      storeInOrder([
        ['user_id', user.userId],
        ['user_id_other', user.userId],
        ['first_name', typed.first_name],
        ['last_name', typed.last_name],
        ['email', user.email],
        ['contact_mo', user.contactMo],
        ['token', user.token],
        ['device_token', user.deviceToken],
        ['device_id', user.deviceId],
        ['login', '1'],
      ]);
      void NavigationService.push('/home');
    },
  });

  function updateProfile() {
    const typed = fields;
    if ([typed.first_name, typed.last_name, typed.email, typed.contact_mo].some((value) => value === '')) {
      showToast('All fields are compulsory');
      return;
    }
    void register.run(typed);
  }

  return (
    <SignInPage>
      <h1 className="signin-heading">Profile Update</h1>
      <input
        className="signin-field centred"
        placeholder="First Name"
        aria-label="First Name"
        maxLength={50}
        value={fields.first_name}
        onChange={edit('first_name')}
      />
      <input
        className="signin-field centred"
        placeholder="Enter Surname"
        aria-label="Enter Surname"
        maxLength={50}
        value={fields.last_name}
        onChange={edit('last_name')}
      />
      <input
        className="signin-field centred"
        type="tel"
        inputMode="tel"
        placeholder="Mobile"
        aria-label="Mobile"
        maxLength={10}
        readOnly={mobileLocked}
        disabled={mobileLocked}
        value={fields.contact_mo}
        onChange={edit('contact_mo')}
      />
      <input
        className="signin-field centred"
        placeholder="Enter Email"
        aria-label="Enter Email"
        maxLength={100}
        value={fields.email}
        onChange={edit('email')}
      />
      <button type="button" className="signin-next" onClick={updateProfile}>
        Next
      </button>
    </SignInPage>
  );
}
