// Sign-in: sending the one-time code, checking it, and registering a new account.
import { SendOtp } from '../models/SendOtp';
import { UpdateProfile } from '../models/UpdateProfile';
import { VerifyOtp } from '../models/VerifyOtp';
import { asRecord, call, formPost, type RequestMap } from './transport';

export class login_screen_services {
  loginapi(map: RequestMap): Promise<SendOtp> {
    return call(formPost('main', 'api/UserLogin/sendOtp'), asRecord(SendOtp), map);
  }

  /** The typed code with the session the send-code reply opened: `user_id`, `token`, `otp`. */
  verifyOtp(map: RequestMap): Promise<VerifyOtp> {
    return call(formPost('main', 'api/UserLogin/verifyOtp'), asRecord(VerifyOtp), map);
  }

  UpdateProfileHere(map: RequestMap): Promise<UpdateProfile> {
    return call(formPost('main', 'api/UserLogin/register'), asRecord(UpdateProfile), map);
  }
}
