// Search listing and its first-visit probe, the full view, favourites, report and block.
import type { Json } from '../fixtures';
import { listingCardOf, withMedia } from '../biodatas';
import { fixed, type Route, type RouteContext } from '../router';
import { multiCityList, stateList } from '../seed/places';
import { membershipRefusal } from './home';
import { listingPage } from './searchFilters';

/** Page "0" is the dashboard's probe; pages from "1" on are listing pages of 20 cards. */
function searchless(ctx: RouteContext): Json {
  const refused = membershipRefusal(ctx);
  if (refused) return refused;
  const page = ctx.field('pagination');
  if (page === '0') return ctx.fixture('Checkapi');
  const reply = listingPage(ctx.state.biodatas, ctx.field, ctx.field('user_id'));
  return withMedia({ ...reply, datainfo: reply.datainfo.map(listingCardOf) }, ctx.mediaUrl);
}

/** The member's favourites; the seed reply's entries until the member changes them. */
function favouritesOf(ctx: RouteContext, userId: string): Json[] {
  let entries = ctx.state.favourites.get(userId);
  if (!entries) {
    entries = (ctx.fixture('FavouritesList').datainfo as Json[] | undefined) ?? [];
    ctx.state.favourites.set(userId, entries);
  }
  return entries;
}

function favourites(ctx: RouteContext): Json {
  return { ...ctx.fixture('FavouritesList'), datainfo: favouritesOf(ctx, ctx.field('user_id')) };
}

function toggleFavourite(ctx: RouteContext): Json {
  const userId = ctx.field('user_id');
  const addedId = ctx.field('favadded_id');
  const kept = favouritesOf(ctx, userId).filter((entry) => entry.added_id !== addedId);
  if (ctx.field('request_type') === '1') {
    const template = (ctx.fixture('FavouritesList').datainfo as Json[] | undefined)?.[0] ?? {};
    kept.push({ ...template, favourite_id: String(ctx.state.nextId++), user_id: userId, sender_id: userId, added_id: addedId });
  }
  ctx.state.favourites.set(userId, kept);
  return ctx.fixture('Success');
}

function report(ctx: RouteContext): Json {
  const block = { login_userid: ctx.field('login_userid'), report_userid: ctx.field('report_userid'), report_reason: ctx.field('report_reason') };
  ctx.state.blocks.push(block);
  return { ...ctx.fixture('ReportResponse'), report_userid: block.report_userid };
}

function checkBlock(ctx: RouteContext): Json {
  const blocked = ctx.state.blocks.some(
    (block) => block.login_userid === ctx.field('login_userid') && block.report_userid === ctx.field('report_profileid'),
  );
  return { ...ctx.fixture('CheckBlockUser'), flag: blocked ? '1' : '0' };
}

export const searchRoutes: Route[] = [
  { base: 'main', kind: 'form', path: 'api/Biodata/searchless_v1', shape: 'Checkapi', handle: searchless },
  // The search form's pickers: the states of a country and the cities of several states.
  { base: 'main', kind: 'form', path: 'api/Master/state_v1', shape: 'State', handle: (ctx) => stateList(ctx.field('country_id')) },
  { base: 'main', kind: 'form', path: 'api/Master/city_v2', shape: 'MultiCity', handle: (ctx) => multiCityList(ctx.field('state_ids')) },
  fixed('main', 'form', 'api/Biodata/search_v1', 'ViewFullBiodata'),
  { base: 'main', kind: 'form', path: 'api/Request/manageFavourite', shape: 'FavouritesList', handle: favourites },
  fixed('main', 'form', 'api/Request/manageFavouriteList', 'FavouritesList'),
  { base: 'main', kind: 'form', path: 'api/Request/favourite', shape: 'Success', handle: toggleFavourite },
  { base: 'main', kind: 'json', path: 'api/pages/api-report-block.php', shape: 'ReportResponse', handle: report },
  { base: 'main', kind: 'json', path: 'api/pages/api-check-user-block.php', shape: 'CheckBlockUser', handle: checkBlock },
];
