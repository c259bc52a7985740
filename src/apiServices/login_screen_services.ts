// Sign-in: sending the one-time code and registering a new account.
import { SendOtp } from '../models/SendOtp';
import { UpdateProfile } from '../models/UpdateProfile';
import { asRecord, call, formPost, type RequestMap } from './transport';

export class login_screen_services {
  loginapi(map: RequestMap): Promise<SendOtp> {
    return call(formPost('main', 'api/UserLogin/sendOtp'), asRecord(SendOtp), map);
  }

  UpdateProfileHere(map: RequestMap): Promise<UpdateProfile> {
    return call(formPost('main', 'api/UserLogin/register'), asRecord(UpdateProfile), map);
  }
}
