// Every call the stand-in answers, area by area.
import type { Route } from '../router';
import { accountRoutes } from './accounts';
import { listBiodataRoutes } from './listBiodata';
import { biodataViewRoutes } from './biodataView';
import { contentRoutes } from './content';
import { sectionSaveRoutes } from './sectionSaves';
import { editorMasterRoutes } from './editorMasters';
import { homeRoutes } from './home';
import { masterRoutes } from './master';
import { ownBiodataRoutes } from './ownBiodata';
import { paymentRoutes } from './payments';
import { searchRoutes } from './search';

/**
 * Joins the route lists of the areas into one flat array, built once when this module loads. The
 * area modules keep their own paths and handlers; a new area's calls join the array only when its
 * list is spread here.
 */
export const allRoutes: readonly Route[] = [
  ...accountRoutes,
  ...homeRoutes,
  ...contentRoutes,
  ...paymentRoutes,
  ...listBiodataRoutes,
  ...ownBiodataRoutes,
  ...masterRoutes,
  ...sectionSaveRoutes,
  ...editorMasterRoutes,
  ...searchRoutes,
  ...biodataViewRoutes,
];
