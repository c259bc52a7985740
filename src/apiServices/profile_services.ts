// Master lists and their additions, the section updates, photos and documents.
import { AddEdu } from '../models/AddEdu';
import { bus_type } from '../models/bus_type';
import { ChapterList } from '../models/ChapterList';
import { EduList } from '../models/EduList';
import { HobbyList } from '../models/hobby_list';
import { JainCaste } from '../models/JainCaste';
import { MotherTongue123 } from '../models/MotherTongue123';
import { Success } from '../models/Success';
import {
  asRecord,
  call,
  formPost,
  get,
  uploadMultipart,
  type Endpoint,
  type RequestMap,
  type UploadFile,
} from './transport';

/** A section update, picture upload or delete: a form post answered by Success. */
const acknowledged = (path: string, map: RequestMap): Promise<Success> =>
  call(formPost('main', path), asRecord(Success), map);

/**
 * Builds the endpoint alone; the request goes out when `call` receives it.
 */
const master = (path: string): Endpoint => get('main', path);

/**
 * The lists are fetched without fields through `master`, and the section updates share
 * `acknowledged`, so those methods differ just in their path. The two additions to the master
 * lists need their own reply record and use `call` directly. The video upload goes another way,
 * through uploadMultipart to the media base.
 */
export class profile_services {
  getChapter(): Promise<ChapterList> {
    return call(master('api/Master/Chapter'), asRecord(ChapterList));
  }

  getJainCaste(): Promise<JainCaste> {
    // Some paths say "api/master" and others "api/Master". URL paths are case-sensitive, so keep
    // each as it is written.
    return call(master('api/master/api-list-jain-sampradaya.php'), asRecord(JainCaste));
  }

  getMotherTongue(): Promise<MotherTongue123> {
    return call(master('api/master/api-list-mother-tongue.php'), asRecord(MotherTongue123));
  }

  getHobbyList(): Promise<HobbyList> {
    return call(master('api/Master/hobbies'), asRecord(HobbyList));
  }

  getEducationList(): Promise<EduList> {
    // view_biodata_services fetches the same path as EducationList, so a change in this reply
    // touches two records.
    return call(master('api/Master/education'), asRecord(EduList));
  }

  getoccupCategory(): Promise<bus_type> {
    return call(master('api/Master/businessType'), asRecord(bus_type));
  }

  addEducationalDetails(map: RequestMap): Promise<AddEdu> {
    return call(formPost('main', 'api/Master/addEducation'), asRecord(AddEdu), map);
  }

  addBusinessType(map: RequestMap): Promise<AddEdu> {
    // A new business type is answered in the same shape as a new education, so both read as
    // AddEdu.
    return call(formPost('main', 'api/Master/addBusiness_type'), asRecord(AddEdu), map);
  }

  updateBasicDetails(map: RequestMap): Promise<Success> {
    return acknowledged('api/Biodata/basicDetail', map);
  }

  updateContactDetails(map: RequestMap): Promise<Success> {
    return acknowledged('api/Contact/contactDetail', map);
  }

  updateEducationDetails(map: RequestMap): Promise<Success> {
    return acknowledged('api/Education/educationDetail', map);
  }

  updateBusiness(map: RequestMap): Promise<Success> {
    return acknowledged('api/Professional/professionalDetail', map);
  }

  updateHobbies(map: RequestMap): Promise<Success> {
    return acknowledged('api/Hobbies/hobbiesDetail', map);
  }

  updateAstrodetails(map: RequestMap): Promise<Success> {
    return acknowledged('api/Astro/astroDetail', map);
  }

  updateFamilyDetails(map: RequestMap): Promise<Success> {
    return acknowledged('api/Family/FamilyDetail', map);
  }

  updateLifestyle_details(map: RequestMap): Promise<Success> {
    return acknowledged('api/Lifestyle/lifeStyleDetail', map);
  }

  updatePartnerDetails(map: RequestMap): Promise<Success> {
    return acknowledged('api/Partner/partnerDetail', map);
  }

  updateUserAlbum(map: RequestMap): Promise<Success> {
    // The picture travels as text inside the form, for example a "data:image/jpeg;base64,…" value,
    // and not as a multipart file.
    return acknowledged('api/Image/userPhotos', map);
  }

  updateDocumentsImage(map: RequestMap): Promise<Success> {
    return acknowledged('api/Image/userDocumentUpload', map);
  }

  deleteImages(map: RequestMap): Promise<Success> {
    // The path is sent as spelled here; "deletImage" is part of the address.
    return acknowledged('api/Image/deletImage', map);
  }

  /** The introduction video: a multipart post to the media service, its fields before the file. */
  async uploadIntroVideo(
    fields: RequestMap,
    file: UploadFile,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<Success> {
    // `onProgress` may be left out. Its counts cover the file's bytes, not the whole request body:
    // a 4096-byte file ends at 4096 of 4096.
    const text = await uploadMultipart({
      base: 'media',
      path: 'RestAPI/API/ZEVOVideoPost/AddUpdtZEVOVideo',
      fields,
      file,
      onProgress,
    });
    // uploadMultipart resolves to the raw reply text, so the reader that `call` would otherwise
    // apply is run by hand. Because the method is async, an error thrown by the reader becomes a
    // rejection.
    return asRecord(Success)(text);
  }
}
