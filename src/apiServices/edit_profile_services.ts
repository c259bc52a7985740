// Creating and deleting the member's biodata.
import { AddBiodata } from '../models/addBiodata';
import { DeleteAccount } from '../models/DeleteAccount';
import { asRecord, call, formPost, type RequestMap } from './transport';

/**
 * Both methods post the map as a form to the main service and differ in path and reply record: a
 * deletion is answered with DeleteAccount, not AddBiodata.
 */
export class edit_profile_services {
  addBiodata(map: RequestMap): Promise<AddBiodata> {
    return call(formPost('main', 'api/Biodata/addBioData'), asRecord(AddBiodata), map);
  }

  DeleteBiodata(map: RequestMap): Promise<DeleteAccount> {
    return call(formPost('main', 'api/Biodata/deleteBiodata'), asRecord(DeleteAccount), map);
  }
}
