// Sign-in: the one-time code, the registration form and the session they open.
export { LoginFrame } from './login';
export { OTPScreen } from './otp';
export { register_profile_page } from './registerProfile';
export { verification_success_page } from './verificationSuccess';
export { logoutToSignIn, onSignOut, type CodeRequest } from './session';
