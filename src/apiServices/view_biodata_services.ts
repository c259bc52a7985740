// Places, education, search listing, full view, another member's biodata, favourites,
// report and block.
import { BiodataList } from '../models/BiodataList';
import { CheckBlockUser } from '../models/CheckBlockUser';
import { City } from '../models/City';
import { Country } from '../models/Country';
import { EducationList } from '../models/EducationList';
import { FavouritesList } from '../models/FavouritesList';
import { MultiCity } from '../models/MultiCity';
import { OtherUserDataDetail } from '../models/OtherUserDataDetail';
import { ReportResponse } from '../models/ReportResponse';
import { State } from '../models/State';
import { Success } from '../models/Success';
import { ViewFullBiodata } from '../models/ViewFullBiodata';
import { LISTING_TIMEOUT_MS, asRecord, call, formPost, get, jsonPost, type RequestMap } from './transport';

/**
 * The class keeps no state, so instances are interchangeable. Each method pairs an address on the
 * main server with the model that reads its reply, and passes the caller's map on as it is.
 * Session fields such as `user_id` and `token` are not added here, so the caller has to put them
 * in the map.
 */
export class view_biodata_services {
  /**
   * A plain GET without a map, like the education list: the request carries nothing about the
   * member.
   */
  getCountry(): Promise<Country> {
    return call(get('main', 'api/Master/country'), asRecord(Country));
  }

  getState(map: RequestMap): Promise<State> {
    return call(formPost('main', 'api/Master/state_v1'), asRecord(State), map);
  }

  getCity(map: RequestMap): Promise<City> {
    return call(formPost('main', 'api/Master/city_v1'), asRecord(City), map);
  }

  /**
   * Differs from `getCity` in the endpoint's version and in the model, so the two replies can't be
   * swapped for each other.
   */
  getMultiCity(map: RequestMap): Promise<MultiCity> {
    return call(formPost('main', 'api/Master/city_v2'), asRecord(MultiCity), map);
  }

  addCity(map: RequestMap): Promise<Success> {
    return call(formPost('main', 'api/Master/addCity'), asRecord(Success), map);
  }

  getEducationLst(): Promise<EducationList> {
    return call(get('main', 'api/Master/education'), asRecord(EducationList));
  }

  /** One page of search or browse results; the only call that gives up after 50 s. */
  biodata_listing_verticalApi(map: RequestMap): Promise<BiodataList> {
    // The time limit belongs to the request's description and not to `call`, so it holds for this
    // listing alone.
    const listing = formPost('main', 'api/Biodata/searchless_v1', { timeoutMs: LISTING_TIMEOUT_MS });
    return call(listing, asRecord(BiodataList), map);
  }

  /**
   * Takes `search_v1`, while the listing above takes `searchless_v1`. The names are close but the
   * replies are read by different models.
   */
  gteViewFullBiodata(map: RequestMap): Promise<ViewFullBiodata> {
    return call(formPost('main', 'api/Biodata/search_v1'), asRecord(ViewFullBiodata), map);
  }

  /** Another member's biodata by sections (the caller sends `updyn` = "yes"). */
  getBiodata(map: RequestMap): Promise<OtherUserDataDetail> {
    return call(formPost('main', 'api/Biodata/listBiodata_v1'), asRecord(OtherUserDataDetail), map);
  }

  /**
   * This method and the next return the same model from two addresses that differ only in the
   * ending `List`. Check the address, not the return type, when choosing between them.
   */
  favouritesList(map: RequestMap): Promise<FavouritesList> {
    return call(formPost('main', 'api/Request/manageFavourite'), asRecord(FavouritesList), map);
  }

  manageFavouriteListOther(map: RequestMap): Promise<FavouritesList> {
    return call(formPost('main', 'api/Request/manageFavouriteList'), asRecord(FavouritesList), map);
  }

  /** Adds (`request_type` "1") or removes ("0") a favourite. */
  removeFavourites(map: RequestMap): Promise<Success> {
    // The reply is a Success with a status of its own. The full view's tests answer a refused
    // toggle with a resolved Success of status 400, so a caller should look at the status and not
    // rely on a rejection alone.
    return call(formPost('main', 'api/Request/favourite'), asRecord(Success), map);
  }

  /**
   * This call and the block check below send their map through `jsonPost`, unlike the form posts
   * above, so their addresses can't simply be moved to `formPost`.
   */
  reportResponse(map: RequestMap): Promise<ReportResponse> {
    return call(jsonPost('main', 'api/pages/api-report-block.php'), asRecord(ReportResponse), map);
  }

  checkUserBlock(map: RequestMap): Promise<CheckBlockUser> {
    return call(jsonPost('main', 'api/pages/api-check-user-block.php'), asRecord(CheckBlockUser), map);
  }
}
