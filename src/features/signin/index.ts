// Sign-in: the one-time code, the registration form and the session they open.
export { LoginFrame } from './login';
export { OTPScreen } from './otp';
export { RegisterProfilePage } from './registerProfile';
export { VerificationSuccessPage } from './verificationSuccess';
export { logoutToSignIn, onSignOut, type CodeRequest } from './session';
