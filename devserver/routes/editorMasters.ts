// The master lists the contact, education, occupation and partner editors pick from
// (countries, the cities of a state, degrees, business types; the states come with the
// search's place lists), the entries members add to them, and the names a saved section
// takes from them.
import type { Json } from '../fixtures';
import type { Route, RouteContext } from '../router';
import { INDIA, abroad, places } from '../seed/places';
import { newId, type DevState } from '../state';

export interface Masters {
  countries: Json[];
  states: Json[];
  /** Every known city, those members added included. */
  cities: Json[];
  /** Degrees by category, as the education list sends them. */
  educations: Json[];
  businessTypes: Json[];
}

// The lists live beside the state they belong to: a reset makes a new state, and so
// starts again from the seed.
const mastersByState = new WeakMap<DevState, Masters>();

function seedPlaces(): Pick<Masters, 'countries' | 'states' | 'cities'> {
  const countries: Json[] = [{ country_id: INDIA, country_name: 'India' }];
  for (const place of abroad) {
    if (!countries.some((country) => country.country_id === place.country_id))
      countries.push({ country_id: place.country_id, country_name: place.country });
  }
  const states: Json[] = [
    ...places.map((place) => ({ state_id: place.state_id, state_name: place.state_name, country_id: INDIA })),
    ...abroad.map((place) => ({
      state_id: place.state_id,
      state_name: place.state_name,
      country_id: place.country_id,
    })),
  ];
  const cities: Json[] = [
    ...places.flatMap((place) =>
      place.cities.map(([id, name], index) => ({
        id,
        name,
        state_id: place.state_id,
        country_id: INDIA,
        position: String(index + 1),
      })),
    ),
    ...abroad.map((place) => ({
      id: place.city_id,
      name: place.city,
      state_id: place.state_id,
      country_id: place.country_id,
      position: '1',
    })),
  ];
  return { countries, states, cities };
}

/** The lists as seeded; `fixture` gives a seed reply. */
export function seedMasters(fixture: (name: string) => Json): Masters {
  return {
    ...seedPlaces(),
    educations: fixture('EducationList').datainfo as Json[],
    businessTypes: fixture('bus_type').datainfo as Json[],
  };
}

/** The lists of the stand-in's current state, with what members added. */
export function mastersOf(ctx: RouteContext): Masters {
  let masters = mastersByState.get(ctx.state);
  if (!masters) {
    masters = seedMasters(ctx.fixture);
    mastersByState.set(ctx.state, masters);
  }
  return masters;
}

const list = (message: string, datainfo: Json[]): Json =>
  datainfo.length > 0 ? { status: 200, message, datainfo } : { status: 400, message: 'No record found', datainfo: [] };

const refused = (message: string): Json => ({ status: 400, message });
const addRefused = (message: string): Json => ({ status: 400, id: 0, message });

const countries = (ctx: RouteContext) => list('Country list', mastersOf(ctx).countries);
const cities = (ctx: RouteContext) =>
  list(
    'City list',
    mastersOf(ctx).cities.filter((city) => city.state_id === ctx.field('state_id')),
  );

const sameName = (a: unknown, b: string) => String(a).trim().toLowerCase() === b.trim().toLowerCase();

function addCity(ctx: RouteContext): Json {
  if (!ctx.caller) return refused('Invalid token');
  const masters = mastersOf(ctx);
  const name = ctx.field('city');
  const state = masters.states.find(
    (entry) => entry.state_id === ctx.field('state_id') && entry.country_id === ctx.field('country_id'),
  );
  if (!state) return refused('Please select a state');
  if (name.trim() === '') return refused('Please Enter City');
  const ofState = masters.cities.filter((city) => city.state_id === state.state_id);
  if (ofState.some((city) => sameName(city.name, name))) return refused('City already exists');
  const city = {
    id: newId(ctx.state),
    name,
    state_id: state.state_id,
    country_id: state.country_id,
    position: String(ofState.length + 1),
  };
  masters.cities.push(city);
  return { status: 200, message: 'City added successfully' };
}

const allDegrees = (masters: Pick<Masters, 'educations'>): Json[] =>
  masters.educations.flatMap((category) => (category.details as Json[] | undefined) ?? []);

/** A member's degree joins the category "0", shown last. */
function addEducation(ctx: RouteContext): Json {
  if (!ctx.caller) return addRefused('Invalid token');
  const masters = mastersOf(ctx);
  const name = ctx.field('education');
  if (name.trim() === '') return addRefused('Please enter a degree');
  if (allDegrees(masters).some((degree) => sameName(degree.education_name, name)))
    return addRefused('Degree already exists');
  let other = masters.educations.find((category) => category.cat_id === '0');
  if (!other) {
    other = { cat_id: '0', cat_name: 'Other', details: [] };
    masters.educations.push(other);
  }
  const id = newId(ctx.state);
  (other.details as Json[]).push({ education_id: id, education_name: name, cat_id: '0', cat_name: 'Other' });
  return { status: 200, id: Number(id), message: 'Education added successfully' };
}

function addBusinessType(ctx: RouteContext): Json {
  if (!ctx.caller) return addRefused('Invalid token');
  const masters = mastersOf(ctx);
  const name = ctx.field('buscategory');
  if (name.trim() === '') return addRefused('Please enter a category');
  if (masters.businessTypes.some((entry) => sameName(entry.business_name, name)))
    return addRefused('Category already exists');
  const id = newId(ctx.state);
  masters.businessTypes.push({ business_type_id: id, business_name: name });
  return { status: 200, id: Number(id), message: 'Business type added successfully' };
}

/** The entries of a comma-separated list, trimmed, empty ones left out. */
export const commaList = (text: string): string[] =>
  text
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');

const nameOf = (entries: Json[], idKey: string, nameKey: string, id: string): string =>
  String(entries.find((entry) => entry[idKey] === id)?.[nameKey] ?? '');

/** The names of a country, state and city the lists know ("" for one they do not). */
export const placeNames = (masters: Masters, country: string, state: string, city: string) => ({
  country: nameOf(masters.countries, 'country_id', 'country_name', country),
  state: nameOf(masters.states, 'state_id', 'state_name', state),
  city: nameOf(masters.cities, 'id', 'name', city),
});

/** The degrees of a comma-separated id list, as a biodata record keeps them; unknown ids are left out. */
export function degreesOf(masters: Pick<Masters, 'educations'>, ids: string): Json[] {
  const degrees = allDegrees(masters);
  return commaList(ids).flatMap((id) => {
    const degree = degrees.find((entry) => entry.education_id === id);
    return degree ? [{ education_id: id, education_name: degree.education_name, cat_id: degree.cat_id }] : [];
  });
}

/** The business types of a comma-separated id list, as a biodata record keeps them; unknown ids are left out. */
export const businessTypesOf = (masters: Pick<Masters, 'businessTypes'>, ids: string): Json[] =>
  commaList(ids).flatMap((id) => {
    const name = nameOf(masters.businessTypes, 'business_type_id', 'business_name', id);
    return name ? [{ business_type_id: id, business_type_name: name }] : [];
  });

export const editorMasterRoutes: Route[] = [
  { base: 'main', kind: 'get', path: 'api/Master/country', shape: 'Country', handle: countries },
  { base: 'main', kind: 'form', path: 'api/Master/city_v1', shape: 'City', handle: cities },
  { base: 'main', kind: 'form', path: 'api/Master/addCity', shape: 'Success', handle: addCity },
  {
    base: 'main',
    kind: 'get',
    path: 'api/Master/education',
    shape: 'EducationList',
    handle: (ctx) => list('Education list', mastersOf(ctx).educations),
  },
  {
    base: 'main',
    kind: 'get',
    path: 'api/Master/businessType',
    shape: 'bus_type',
    handle: (ctx) => list('Business type list', mastersOf(ctx).businessTypes),
  },
  { base: 'main', kind: 'form', path: 'api/Master/addEducation', shape: 'AddEdu', handle: addEducation },
  { base: 'main', kind: 'form', path: 'api/Master/addBusiness_type', shape: 'AddEdu', handle: addBusinessType },
];
