// Master lists: hobbies, sampradayas, mother tongues and chapters. The place lists are
// served with the search (search.ts) and the editors (editorMasters.ts), degrees and business
// types with the editors.
import { fixed, type Route } from '../router';

export const masterRoutes: Route[] = [
  fixed('main', 'get', 'api/Master/Chapter', 'ChapterList'),
  fixed('main', 'get', 'api/master/api-list-jain-sampradaya.php', 'JainCaste'),
  fixed('main', 'get', 'api/master/api-list-mother-tongue.php', 'MotherTongue123'),
  fixed('main', 'get', 'api/Master/hobbies', 'hobby_list'),
];
