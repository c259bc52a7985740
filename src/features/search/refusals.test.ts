// The roads of a refused listing page.
import { describe, expect, it } from 'vitest';
import { browseRefusal, searchRefusal } from './refusals';

/**
 * Longer than the phrase the rules look for, since they search for it inside the message.
 */
const PENDING = 'Your Payment is pending! Please pay.';

describe('a refused page of the search result list', () => {
  // Status 403 is decided before the message is read, and a pending payment before the page
  // number. The words 'oops' and 'sorry, payment' match in any case, but lead on only from page 1.
  it.each([
    [
      '403 on any page',
      403,
      '<p>incomplete</p>',
      2,
      { road: 'incomplete', title: 'Incompleted Data!', clearStack: false },
    ],
    ['a pending payment', 400, PENDING, 1, { road: 'payment' }],
    [
      '"oops" on the first page: a new search',
      400,
      'OOPS! nothing',
      1,
      { road: 'toast', closeList: true, then: 'search' },
    ],
    [
      '"sorry, payment" on the first page: home',
      400,
      'Sorry, Payment first',
      1,
      { road: 'toast', closeList: true, then: 'home' },
    ],
    ['another 400 on the first page', 400, 'No data', 1, { road: 'toast', closeList: true, then: 'nothing' }],
    ['a 400 on a later page keeps the list', 400, 'Oops', 2, { road: 'toast', closeList: false, then: 'nothing' }],
    ['any other status', 500, 'x', 1, { road: 'none' }],
  ])('%s', (_case, status, message, page, road) => {
    // Only the properties a row names are compared, so the message and the button label go
    // unchecked.
    expect(searchRefusal(status, message, page)).toMatchObject(road);
  });
});

describe('a refused page of the browse list', () => {
  // The payment phrase is matched with its capitals, so the small-letter message becomes a notice,
  // whose "Ok" compares in small letters and still leads home. Filter mode drops a 400 before its
  // message is read.
  it.each([
    ['normal mode, 403', 403, 'x', false, { road: 'incomplete', title: 'Incompleted Data!', clearStack: true }],
    ['filter mode, 403', 403, 'x', true, { road: 'incomplete', title: 'Incomplete Biodata', clearStack: false }],
    ['normal mode, a pending payment', 400, PENDING, false, { road: 'payment' }],
    ['normal mode, the same words in small letters', 400, PENDING.toLowerCase(), false, { road: 'notice' }],
    ['normal mode, oops', 400, 'OOPS', false, { road: 'notice' }],
    ['filter mode, 400: nothing shown', 400, PENDING, true, { road: 'none' }],
  ])('%s', (_case, status, message, filterMode, road) => {
    expect(browseRefusal(status, message, filterMode)).toMatchObject(road);
  });
});
