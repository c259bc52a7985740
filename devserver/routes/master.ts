// Master lists (places, education, occupations, hobbies, sampradayas, mother tongues,
// chapters) and the additions members make to them.
import { fixed, type Route, type RouteContext } from '../router';

/** A new master entry: its id is a whole number. */
const added = (ctx: RouteContext) => ({ ...ctx.fixture('AddEdu'), id: Number(ctx.state.nextId++) });

export const masterRoutes: Route[] = [
  fixed('main', 'get', 'api/Master/Chapter', 'ChapterList'),
  fixed('main', 'get', 'api/master/api-list-jain-sampradaya.php', 'JainCaste'),
  fixed('main', 'get', 'api/master/api-list-mother-tongue.php', 'MotherTongue123'),
  fixed('main', 'get', 'api/Master/hobbies', 'hobby_list'),
  // Read as EduList by the editors and as EducationList by the search form: the strict one's seed serves both.
  fixed('main', 'get', 'api/Master/education', 'EducationList'),
  fixed('main', 'get', 'api/Master/businessType', 'bus_type'),
  { base: 'main', kind: 'form', path: 'api/Master/addEducation', shape: 'AddEdu', handle: added },
  { base: 'main', kind: 'form', path: 'api/Master/addBusiness_type', shape: 'AddEdu', handle: added },
  fixed('main', 'get', 'api/Master/country', 'Country'),
  fixed('main', 'form', 'api/Master/city_v1', 'City'),
  // The state list and the several-state city list are served from the places seed (routes/search.ts).
  fixed('main', 'form', 'api/Master/addCity', 'Success'),
];
