// Every call the stand-in answers, area by area.
import type { Route } from '../router';
import { accountRoutes } from './accounts';
import { biodataRoutes } from './biodata';
import { biodataViewRoutes } from './biodataView';
import { contentRoutes } from './content';
import { editorRoutes } from './editors';
import { editors2Routes } from './editors2';
import { homeRoutes } from './home';
import { masterRoutes } from './master';
import { ownBiodataRoutes } from './ownBiodata';
import { paymentRoutes } from './payments';
import { searchRoutes } from './search';

export const allRoutes: readonly Route[] = [
  ...accountRoutes,
  ...homeRoutes,
  ...contentRoutes,
  ...paymentRoutes,
  ...biodataRoutes,
  ...ownBiodataRoutes,
  ...masterRoutes,
  ...editorRoutes,
  ...editors2Routes,
  ...searchRoutes,
  ...biodataViewRoutes,
];
