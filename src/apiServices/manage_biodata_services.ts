// General settings and the member's own biodata.
import { GeneralSettings } from '../models/GeneralSettings';
import { asRecord, asText, call, formPost, get, type RequestMap } from './transport';

export class manage_biodata_services {
  getGeneralSettings(): Promise<GeneralSettings> {
    return call(get('second', 'api/setting/view-setting.php'), asRecord(GeneralSettings));
  }

  /** The own biodata as the whole reply text; the list screen reads it as ManageBiodata. */
  getBiodata(map: RequestMap): Promise<string> {
    return call(formPost('main', 'api/Biodata/listBiodata_v1'), asText, map);
  }
}
