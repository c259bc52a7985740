// Search listing and its first-visit probe, and the search form's place pickers.
import type { Json } from '../fixtures';
import { listingCardOf, withMedia } from '../biodatas';
import type { Route, RouteContext } from '../router';
import { multiCityList, stateList } from '../seed/places';
import { browsingRefusal, membershipRefusal } from './home';
import { listingPage } from './searchFilters';

/** Page "0" is the dashboard's probe; pages from "1" on are listing pages of 20 cards. */
function searchless(ctx: RouteContext): Json {
  const probe = ctx.field('pagination') === '0';
  const refused = probe ? membershipRefusal(ctx) : browsingRefusal(ctx);
  if (refused) return refused;
  if (probe) return ctx.fixture('Checkapi');
  const reply = listingPage(ctx.state.biodatas, ctx.field, ctx.field('user_id'));
  return withMedia({ ...reply, datainfo: reply.datainfo.map(listingCardOf) }, ctx.mediaUrl);
}

export const searchRoutes: Route[] = [
  { base: 'main', kind: 'form', path: 'api/Biodata/searchless_v1', shape: 'Checkapi', handle: searchless },
  // The search form's pickers: the states of a country and the cities of several states.
  {
    base: 'main',
    kind: 'form',
    path: 'api/Master/state_v1',
    shape: 'State',
    handle: (ctx) => stateList(ctx.field('country_id')),
  },
  {
    base: 'main',
    kind: 'form',
    path: 'api/Master/city_v2',
    shape: 'MultiCity',
    handle: (ctx) => multiCityList(ctx.field('state_ids')),
  },
];
