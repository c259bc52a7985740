// @vitest-environment jsdom
// The full view's loading outcomes and its favourite toggle.
import { readFileSync } from 'node:fs';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Success } from '../../models/Success';
import { ViewFullBiodata } from '../../models/ViewFullBiodata';
import { NavigatorView } from '../../navigation/NavigatorView';
import { NavigationService, rootNavigator } from '../../navigation/navigator';
import { memoryStore, replacePlatformStores } from '../../platform/preferences';
import { queryClient } from '../../ui/query';
import { showToast } from '../../ui/toast';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { NO_BIODATA_MESSAGE } from './loadFullBiodata';
import { openFullBiodata } from './openFullBiodata';
import { loadScreensFirst } from '../../routeTable.testing';

loadScreensFirst('/view_full_biodata');

/**
 * `vi.mock` factories are moved above the imports, so the object they use has to be created just
 * as early. A plain `const` would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({
  gteViewFullBiodata: vi.fn(),
  removeFavourites: vi.fn(),
  reportResponse: vi.fn(),
  getBiodata: vi.fn(),
}));
vi.mock('../../apiServices/view_biodata_services', () => ({
  // A regular function is needed because an arrow function can't be called with `new`. Since it
  // returns an object, `new` yields that object, and every instance the page creates shares the
  // same mocks.
  view_biodata_services: function view_biodata_services() {
    return api;
  },
}));
vi.mock('../../ui/toast', () => ({ showToast: vi.fn() }));
const pdf = vi.hoisted(() => ({ exportBiodataPdf: vi.fn() }));
vi.mock('./pdf/exportPdf', () => pdf);

// jsdom has no ResizeObserver, so an inert one stands in. `??=` leaves a real one alone if the
// environment has it.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

// Read by path: the browser-like environment replaces URL objects.
const seedText = readFileSync('devserver/seed/replies/ViewFullBiodata.json', 'utf8');

/**
 * Builds a reply from the seed, parsed afresh on each call so that one test's changes can't leak
 * into another. Passing `undefined` removes `fav_status` altogether, which is a different case
 * from an unknown value such as 'maybe'.
 */
function fullView(favStatus: string | undefined, status = 200, message = 'ok') {
  const json = JSON.parse(seedText);
  json.status = status;
  json.message = message;
  if (favStatus === undefined) delete json.datainfo[0].fav_status;
  else json.datainfo[0].fav_status = favStatus;
  return ViewFullBiodata.fromJson(json);
}
const success = (status = 200) => Success.fromJson({ status, message: status === 200 ? 'Done' : 'Refused' });

/**
 * Gives a promise that the test settles when it chooses, to hold a reply back while something else
 * happens. The executor runs at once, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

// Loads the page's module ahead with a limit of its own, 60 seconds, so that a slow first import
// doesn't use up the 5 seconds the tests wait for content.
beforeAll(() => import('./FullBiodataPage'), 60000);
// Every test starts as member 101 with a fresh session held in memory. Preferences set by one
// test, such as the extra fields, are gone in the next.
beforeEach(() => {
  MySharedPreferences.resetForTests();
  replacePlatformStores({
    preferences: memoryStore({ user_id: '101', user_type: 'Paid' }),
    secure: memoryStore({ token: 'seed-token-101' }),
  });
});
afterEach(() => {
  cleanup();
  // Most tests open the same biodata. A reply left in the query cache could answer the next test's
  // view, and its expected call would not be made.
  queryClient.clear();
  vi.clearAllMocks();
});

/**
 * Lists the names of page entries only, so a dialog or other entry on the stack doesn't change the
 * result.
 */
const pages = () => rootNavigator.stack.filter((entry) => entry.kind === 'page').map((entry) => entry.name);
/**
 * Found by position, the third part of the bar, because its label changes with every toggle and is
 * itself what the tests check.
 */
const favouriteButton = () => document.querySelectorAll<HTMLButtonElement>('.nav-page-top .fv-bar-part')[2]!;

/**
 * Opens the view and hands back the promise of the push, which settles when the page is left. It
 * is wrapped in an object because an async function that returned the promise itself would wait
 * for it, and `open` would not finish until the page had closed.
 */
async function open(biodataId = '1187', profileId = 'M1187') {
  render(<NavigatorView firstPage={<p>first page</p>} />);
  let result!: Promise<unknown>;
  // `void` keeps the push's promise from being returned to `act`, which would otherwise wait for
  // the page to be left.
  await act(
    async () => void (result = NavigationService.push('/view_full_biodata', { mode: 'add', profileId, biodataId })),
  );
  return { result };
}

const shareButton = () => screen.getByRole('button', { name: 'SHARE PDF' }) as HTMLButtonElement;

describe('the full view', () => {
  it('opened from a card, makes its call at the tap, before the page is there, and only that call', async () => {
    const reply = deferred<ViewFullBiodata>();
    api.gteViewFullBiodata.mockReturnValue(reply.promise);
    render(<NavigatorView firstPage={<p>first page</p>} />);
    await act(async () => void openFullBiodata({ mode: 'add', profileId: 'M1187', biodataId: '1187' }));
    // The reply is still held back here, so the call is seen to go out without waiting for
    // content. The count is checked again after the view has loaded: still 1, so the page took up
    // this call and made none of its own.
    await waitFor(() => expect(api.gteViewFullBiodata).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(pages()).toEqual(['/', '/view_full_biodata']));
    await act(async () => reply.resolve(fullView('0')));
    await screen.findByText('Rohan Shah', { selector: 'ion-title' }, { timeout: 5000 });
    expect(api.gteViewFullBiodata).toHaveBeenCalledTimes(1);
  });

  it('asks for the biodata by its profile id with the member’s session', async () => {
    api.gteViewFullBiodata.mockResolvedValue(fullView('0'));
    await open();
    await screen.findByText('Rohan Shah', { selector: 'ion-title' }, { timeout: 5000 });
    const sent = Object.fromEntries(api.gteViewFullBiodata.mock.calls[0]![0] as Map<string, string>);
    expect(sent).toMatchObject({ flag: '1', user_id: '101', profile_id: 'M1187', token: 'seed-token-101' });
    // `toMatchObject` ignores extra fields, so the number of fields is checked separately: one
    // added or dropped by accident fails here.
    expect(Object.keys(sent)).toHaveLength(19);
  });

  it('shows the name without the characters that would turn it round', async () => {
    const reply = JSON.parse(seedText);
    // U+200B is an invisible space, and U+202E makes the text after it display right to left, so
    // 'fdp.exe' would look like 'exe.pdf'. With both removed, the title reads 'Rohan Shah
    // fdp.exe'.
    reply.datainfo[0].name = 'Rohan\u200B Shah \u202Efdp.exe';
    api.gteViewFullBiodata.mockResolvedValue(ViewFullBiodata.fromJson(reply));
    await open();
    await screen.findByText('Rohan Shah fdp.exe', { selector: 'ion-title' }, { timeout: 5000 });
  });

  it('toggles the favourite, sending what the label promises', async () => {
    // Status '0' means not a favourite, so the label offers to add and the first tap sends '1'.
    // The label then changes to 'UnFavourite' and the second tap sends '0'.
    api.gteViewFullBiodata.mockResolvedValue(fullView('0'));
    api.removeFavourites.mockResolvedValue(success());
    await open();
    await waitFor(() => expect(favouriteButton().textContent).toBe('Add To Favourites'), { timeout: 5000 });
    await act(async () => fireEvent.click(favouriteButton()));
    await waitFor(() => expect(favouriteButton().textContent).toBe('UnFavourite'));
    await act(async () => fireEvent.click(favouriteButton()));
    await waitFor(() => expect(favouriteButton().textContent).toBe('Add To Favourites'));
    // Spreading each map into pairs compares the order of the fields too. `favadded_id` is the
    // opened biodata, while `user_id` and `sender_id` are both the member.
    expect(api.removeFavourites.mock.calls.map(([map]) => [...(map as Map<string, string>)])).toEqual([
      [
        ['request_type', '1'],
        ['user_id', '101'],
        ['favadded_id', '1187'],
        ['sender_id', '101'],
        ['token', 'seed-token-101'],
      ],
      [
        ['request_type', '0'],
        ['user_id', '101'],
        ['favadded_id', '1187'],
        ['sender_id', '101'],
        ['token', 'seed-token-101'],
      ],
    ]);
  });

  it('keeps the label and says nothing when the backend refuses a toggle', async () => {
    api.gteViewFullBiodata.mockResolvedValue(fullView('0'));
    // The refusal is a resolved reply with status 400, not a rejected promise, so the page has to
    // read the status before it changes the label.
    api.removeFavourites.mockResolvedValue(Success.fromJson({ status: 400, message: 'Could not add to favourites' }));
    await open();
    await waitFor(() => expect(favouriteButton().textContent).toBe('Add To Favourites'), { timeout: 5000 });
    await act(async () => fireEvent.click(favouriteButton()));
    // The button is enabled again once the refusal has been handled. Checking the label before
    // that could pass simply because the answer had not come yet.
    await waitFor(() => expect(favouriteButton().disabled).toBe(false));
    expect(api.removeFavourites).toHaveBeenCalledTimes(1);
    expect(favouriteButton().textContent).toBe('Add To Favourites');
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['another member’s', 'M1187', false],
    ['the member’s own', '', true],
  ])('shows the organisation’s extra fields of the own biodata only: %s', async (_whose, profileId, shown) => {
    // For each extra field, one key holds its label, one whether it is shown and one its value.
    // They come from the member's own preferences, so showing them on someone else's biodata would
    // give that person the member's details.
    await MySharedPreferences.instance.setStringValue('other_field1', 'Gotra');
    await MySharedPreferences.instance.setStringValue('other_field1_d', 'Yes');
    await MySharedPreferences.instance.setStringValue('other_field1_val', 'Kashyap');
    api.gteViewFullBiodata.mockResolvedValue(fullView('0'));
    // The member's own biodata is opened with both ids empty; another member's carries both.
    await open(profileId === '' ? '' : '1187', profileId);
    await screen.findByText('Rohan Shah', { selector: 'ion-title' }, { timeout: 5000 });
    expect(screen.queryByText('Kashyap') !== null).toBe(shown);
    expect(screen.queryByText('Gotra') !== null).toBe(shown);
  });

  it('sends only the reason of the dialog confirmed, never one typed in a dialog cancelled', async () => {
    api.gteViewFullBiodata.mockResolvedValue(fullView('0'));
    api.reportResponse.mockResolvedValue({ flag: '1', message: 'Reported', report_userid: '1187' });
    await open();
    await screen.findByText('Rohan Shah', { selector: 'ion-title' }, { timeout: 5000 });
    const report = () => screen.getByRole('button', { name: 'REPORT/BLOCK USER' });
    await act(async () => fireEvent.click(report()));
    const reason = await screen.findByRole('textbox', { name: 'Reason' });
    expect(reason.getAttribute('placeholder')).toBe('Reason of Reporting/Blocking User');
    // Typed into a dialog that is then cancelled. If the text outlived the dialog, the next report
    // would carry a reason the member had dropped.
    fireEvent.change(reason, { target: { value: 'typed, then cancelled' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'CANCEL' })));
    await act(async () => fireEvent.click(report()));
    // The reopened dialog must start empty, and confirming it untouched sends an empty
    // `report_reason`: a reason is not required.
    expect((await screen.findByRole('textbox', { name: 'Reason' })) as HTMLTextAreaElement).toHaveProperty('value', '');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await waitFor(() => expect(api.reportResponse).toHaveBeenCalledTimes(1));
    expect(Object.fromEntries(api.reportResponse.mock.calls[0]![0] as Map<string, string>)).toMatchObject({
      report_userid: '1187',
      report_reason: '',
    });
  });

  // A tap sends the opposite of the current status. With 'maybe' or no status there is no opposite
  // to send, so no request goes out.
  it.each([
    ['unknown', 'maybe'],
    ['missing', undefined],
  ])('does nothing on a favourite tap while the status is %s', async (_what, favStatus) => {
    api.gteViewFullBiodata.mockResolvedValue(fullView(favStatus));
    await open();
    await screen.findByText('Rohan Shah', { selector: 'ion-title' }, { timeout: 5000 });
    await act(async () => fireEvent.click(favouriteButton()));
    expect(api.removeFavourites).not.toHaveBeenCalled();
  });

  it('ignores a second tap while a toggle is on its way, and a late answer after the view was left', async () => {
    api.gteViewFullBiodata.mockResolvedValue(fullView('0'));
    const answer = deferred<Success>();
    api.removeFavourites.mockReturnValue(answer.promise);
    const { result } = await open();
    await waitFor(() => expect(favouriteButton().textContent).toBe('Add To Favourites'), { timeout: 5000 });
    await act(async () => fireEvent.click(favouriteButton()));
    // The first request is still unanswered. Acting on this tap would send a second request based
    // on a status that is about to change.
    await act(async () => fireEvent.click(favouriteButton()));
    expect(api.removeFavourites).toHaveBeenCalledTimes(1);
    await act(async () => NavigationService.goBack('done'));
    await expect(result).resolves.toBe('done');
    // A late refusal finds the page gone. It must neither show a message nor take anything off the
    // stack, which holds only the first page by now.
    await act(async () => answer.resolve(success(400)));
    expect(pages()).toEqual(['/']);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The status alone would pass for a success, but the list is empty. The view has to show a
  // message and remove its busy cover, or the member would wait behind it with nothing to come.
  it('ends the loading with a message for a 200 without a biodata', async () => {
    api.gteViewFullBiodata.mockResolvedValue(
      ViewFullBiodata.fromJson({ status: 200, message: 'ok', FltCnt: 0, TotCnt: 0, datainfo: [] }),
    );
    await open();
    await screen.findByText(NO_BIODATA_MESSAGE, undefined, { timeout: 5000 });
    expect(document.querySelector('.busy-scrim')).toBeNull();
  });

  it('closes with no result on a 400, with its message', async () => {
    api.gteViewFullBiodata.mockResolvedValue(fullView('0', 400, 'Biodata not available'));
    const { result } = await open();
    // The page closes itself, and the push resolves with `undefined`, unlike the 'done' of a
    // deliberate `goBack('done')`.
    await expect(result).resolves.toBeUndefined();
    expect(showToast).toHaveBeenCalledWith('Biodata not available');
  });

  it('pops nothing when the 400 arrives after the view was left', async () => {
    const reply = deferred<ViewFullBiodata>();
    api.gteViewFullBiodata.mockReturnValue(reply.promise);
    const { result } = await open();
    await act(async () => NavigationService.goBack('done'));
    await expect(result).resolves.toBe('done');
    // Another page is opened before the reply arrives. If the late 400 still popped the stack,
    // '/faqs' would be the page removed, and the list below would show it.
    await act(async () => void NavigationService.push('/faqs'));
    await act(async () => reply.resolve(fullView('0', 400, 'late')));
    expect(pages()).toEqual(['/', '/faqs']);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('offers neither favourite nor report without the biodata to act on', async () => {
    api.gteViewFullBiodata.mockResolvedValue(fullView('0'));
    // The profile id is still given, so the biodata loads and its name is shown. Favourite and
    // report are disabled because they need the biodata id, while the first part of the bar stays
    // enabled.
    await open('');
    await screen.findByText('Rohan Shah', { selector: 'ion-title' }, { timeout: 5000 });
    const parts = document.querySelectorAll<HTMLButtonElement>('.nav-page-top .fv-bar-part');
    expect([...parts].map((part) => part.disabled)).toEqual([false, true, true]);
  });

  it('exports the own biodata once it has loaded, and once at a time', async () => {
    const reply = deferred<ViewFullBiodata>();
    api.gteViewFullBiodata.mockReturnValue(reply.promise);
    const exported = deferred<void>();
    pdf.exportBiodataPdf.mockReturnValue(exported.promise);
    await open('', '');
    await waitFor(() => expect(shareButton()).toBeTruthy(), { timeout: 5000 });
    // Tapped while the reply is still held back: there is nothing to export yet, so the tap must
    // do nothing.
    await act(async () => fireEvent.click(shareButton()));
    expect(pdf.exportBiodataPdf).not.toHaveBeenCalled();

    await act(async () => reply.resolve(fullView('0')));
    await waitFor(() => expect(shareButton().disabled).toBe(false));
    await act(async () => fireEvent.click(shareButton()));
    // The first export is still unfinished, so this second tap is ignored and the count stays at
    // 1. The button is enabled again once the export resolves.
    await act(async () => fireEvent.click(shareButton()));
    expect(pdf.exportBiodataPdf).toHaveBeenCalledTimes(1);
    expect(pdf.exportBiodataPdf.mock.calls[0]![0]).toMatchObject({ fullName: 'Rohan Shah' });
    await act(async () => exported.resolve());
    await waitFor(() => expect(shareButton().disabled).toBe(false));
  });

  it('keeps the export available after a failed one, and says so', async () => {
    api.gteViewFullBiodata.mockResolvedValue(fullView('0'));
    // The first export fails and the second succeeds. The failure has to release the button as a
    // success does, or the second tap could not start an export.
    pdf.exportBiodataPdf.mockRejectedValueOnce(new Error('disk full')).mockResolvedValueOnce(undefined);
    await open('', '');
    await waitFor(() => expect(shareButton().disabled).toBe(false), { timeout: 5000 });
    await act(async () => fireEvent.click(shareButton()));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('The biodata PDF could not be made. Please try again.'));
    await waitFor(() => expect(shareButton().disabled).toBe(false));
    await act(async () => fireEvent.click(shareButton()));
    expect(pdf.exportBiodataPdf).toHaveBeenCalledTimes(2);
  });

  it('keeps the view under the alert of a 403, whose "Ok" opens the member\'s biodata list', async () => {
    api.gteViewFullBiodata.mockResolvedValue(fullView('0', 403, 'Please complete your biodata first'));
    await open();
    await screen.findByText('Please complete your biodata first', undefined, { timeout: 5000 });
    // Unlike a 400, a 403 leaves the page on the stack beneath its alert.
    expect(pages()).toEqual(['/', '/view_full_biodata']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    // 'Ok' puts the list on top of the view without replacing it, so going back from the list
    // returns to the view.
    expect(pages()).toEqual(['/', '/view_full_biodata', '/manage_biodata_edit']);
  });
});
