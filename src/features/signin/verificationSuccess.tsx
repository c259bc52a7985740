// The verification-success page ("/verify_success"): the code of a new account was
// accepted; "Next" leads to the registration form in this page's place.

import { NavigationService } from '../../navigation/navigator';
import { SignInPage } from './SignInPage';

export function VerificationSuccessPage() {
  return (
    <SignInPage>
      <img className="signin-picture" src="assets/images/verified.png" alt="" />
      <h1 className="signin-heading">Verification Successful</h1>
      <button
        type="button"
        className="signin-next"
        onClick={() => void NavigationService.replace('/register_profile', 0)}
      >
        Next
      </button>
    </SignInPage>
  );
}
