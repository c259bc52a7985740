// Sign-in: sending the one-time code, checking it, and registering a new account.
import { SendOtp } from '../models/SendOtp';
import { Datainfo as RegisteredUser, UpdateProfile } from '../models/UpdateProfile';
import { VerifyOtp } from '../models/VerifyOtp';
import { asObject, asRecord, call, formPost, type ReplyReader, type RequestMap } from './transport';

/** The user record of a registration that registered nobody: every value empty. */
const NO_USER = Object.fromEntries(RegisteredUser.keys.map((key) => [key, '']));

/**
 * A refusal (400) often comes with its message alone, without the user record the reply
 * otherwise carries; it still reads, with an empty user record, so the member is shown
 * why the registration was refused.
 */
export const asRegistrationReply: ReplyReader<UpdateProfile> = (text) => {
  const json = asObject(text);
  const refusedAlone = json.status === 400 && (json.datainfo === undefined || json.datainfo === null);
  return UpdateProfile.fromJson(refusedAlone ? { ...json, datainfo: NO_USER } : json) as UpdateProfile;
};

export class login_screen_services {
  loginapi(map: RequestMap): Promise<SendOtp> {
    return call(formPost('main', 'api/UserLogin/sendOtp'), asRecord(SendOtp), map);
  }

  /** The typed code with the session the send-code reply opened: `user_id`, `token`, `otp`. */
  verifyOtp(map: RequestMap): Promise<VerifyOtp> {
    return call(formPost('main', 'api/UserLogin/verifyOtp'), asRecord(VerifyOtp), map);
  }

  UpdateProfileHere(map: RequestMap): Promise<UpdateProfile> {
    return call(formPost('main', 'api/UserLogin/register'), asRegistrationReply, map);
  }
}
