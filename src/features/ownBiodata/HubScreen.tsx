// "Edit Biodata": the overview of the biodata in the cache, and the hub from which every
// change to it starts. The screen only reads the cache, the settings and the session; its
// actions open the editors and the media screens and reload when those return.

import { useCallback } from 'react';
import { sampleVideoUrl } from '../../apiServices/settings';
import { NavigationService, RouteResults, type RouteResult } from '../../navigation/navigator';
import { useBackGuard, usePageId } from '../../navigation/page';
import type { HubArg } from '../../routeMap';
import { useAction } from '../../ui/action';
import { queryClient, useScreenQuery } from '../../ui/query';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { showToast } from '../../ui/toast';
import { useStartOnce } from '../../ui/useStartOnce';
import { MySharedPreferences } from '../../utils/MySharedPreferences';
import { Utils } from '../../utils/Utils';
import { openEditor, sectionCards, type Reload, type SectionCard } from './hubCards';
import {
  askAccountFlags,
  afterDelete,
  createBiodata,
  DELETE_REFUSED,
  deleteBiodata,
  payNowStep,
  probeCompleteness,
  showIncompleteAlert,
  startNewBiodata,
} from './hubActions';
import { EMPTY_HUB_VALUES, NO_PICTURES, readHubPictures, readHubValues, type HubValues } from './hubFields';
import { HubVideo } from './HubVideo';
import { ownBiodataKeys } from './queryKeys';
import { PhotoCarousel } from '../../ui/PhotoCarousel';
import { placeholderPictureUrl } from '../../apiServices/settings';
import { pencilSharp, trashSharp } from 'ionicons/icons';
import { Icon } from '../../ui/Icon';
import './hub.css';

/**
 * The instance is looked up on each call, not kept from module load, so a replaced preferences
 * instance is picked up. Both readers below take this function as their way into the cache.
 */
const read = (key: string) => MySharedPreferences.instance.getStringValue(key);

/** Both carousels start at the third page, wrapping round a shorter list. */
const firstPage = (count: number) => (count === 0 ? 0 : 2 % count);

/**
 * The hub's data, read from the cache: the display texts and banners, the pictures and the
 * video. `setData` reads the pictures and then the texts again, `setvalues` the texts alone.
 */
function useHubData(ownBiodata: boolean) {
  const pageId = usePageId();
  // The query and "Later" below share this key. If the two differed, hiding the banner would write
  // to an entry that the screen does not show.
  const valuesKey = ownBiodataKeys.hubValues(pageId, ownBiodata);
  const values = useScreenQuery({ queryKey: valuesKey, queryFn: () => readHubValues(read, ownBiodata) });
  const pictures = useScreenQuery({
    queryKey: ownBiodataKeys.hubPictures(pageId),
    queryFn: () => readHubPictures(read),
  });
  // The member's own video, or the sample while there is none.
  const video = useScreenQuery({
    queryKey: ownBiodataKeys.hubVideo(pageId),
    // "||" rather than "??", because a cached "" also means there is no video and must give the
    // sample. The inner await is needed too: an unawaited promise is truthy, so the sample would
    // never be chosen.
    queryFn: async () => (await read('video1')) || sampleVideoUrl(),
  });
  // Taken out of the query results so that the callbacks below depend on the refetch functions
  // alone and not on result objects that change with every fetch.
  const refetchValues = values.refetch;
  const refetchPictures = pictures.refetch;
  // One read after the other: the texts are asked for only once the picture read has settled. The
  // returned promise ends when both have.
  const setData = useCallback(async () => {
    await refetchPictures();
    await refetchValues();
  }, [refetchPictures, refetchValues]);
  // Turns the reload name carried by a section card into the matching read: "setData" reads
  // pictures and texts, any other value the texts alone. The promise is dropped, so callers cannot
  // wait for the end of it.
  const reload = useCallback(
    (which: Reload) => void (which === 'setData' ? setData() : refetchValues()),
    [setData, refetchValues],
  );
  // "Later" hides the banner until the texts are read again.
  const later = () =>
    queryClient.setQueryData<HubValues>(
      valuesKey,
      (now) => now && { ...now, banners: { ...now.banners, payment: false } },
    );
  // Until the first reads finish, the texts and pictures are the empty defaults, so the screen can
  // draw at once. The video stays undefined instead, and the screen leaves the player out until
  // there is an address.
  return {
    values: values.data ?? EMPTY_HUB_VALUES,
    pictures: pictures.data ?? NO_PICTURES,
    video: video.data,
    setData,
    reload,
    later,
  };
}

export function HubScreen({ arg }: { arg: HubArg }) {
  const [mode, role] = arg;
  // Only the exact role "admin" counts as somebody else's biodata; "" and every other role read
  // the values as the member's own. The flag decides whose contact numbers appear: an
  // administrator must see the candidate's, not the office's.
  const hub = useHubData(role !== 'admin');
  // The back key gives the same "done" as the header arrow, and the list screen reloads on "done".
  // With another result the list would keep showing the card from before the edits.
  useBackGuard(() => NavigationService.goBack(RouteResults.done));

  const firstCreation = useAction({
    call: createBiodata,
    busy: false,
    onReply: async ({ reply, accountId }) => {
      // A refusal stops here, before the cache is touched, so the biodata already in it stays
      // whole.
      if (reply.status !== 200) return;
      // The cache must be switched to the new biodata before the wizard opens. With account 101
      // and a reply whose datainfo is "77", bio_id becomes "77" and user_id "101", while name,
      // status and pictures become "". A user_id of "402" left from another biodata is replaced as
      // well.
      startNewBiodata(accountId, reply.datainfo);
      const result = await NavigationService.push('/basic_details_edit', ['add', '']);
      if (result === RouteResults.done) void hub.setData();
    },
  });
  // Creation has an effect on the server, so it must be sent once per opening of the screen and
  // not on every render. In "edit" mode nothing is sent.
  useStartOnce(() => {
    if (mode === 'add_first_time') void firstCreation.run();
  });

  // Waits for the pushed screen to close and hands its result to the handler. The push comes as a
  // function so that navigation starts only here, and an async handler is awaited as well because
  // its promise is returned.
  const open = async (push: () => Promise<RouteResult>, onResult: (result: RouteResult) => void) =>
    onResult(await push());

  const payNow = usePayNow(() => hub.reload('setData'));
  const remove = useDeleteBiodata();

  // The EDIT text and the pencil open the same editor, but each card names a reload for either
  // one, so the control that was pressed has to be carried through to the result. Results other
  // than "done" reload nothing.
  const editSection = (card: SectionCard, from: 'text' | 'icon') =>
    open(
      () => openEditor(card, arg),
      (result) =>
        result === RouteResults.done && hub.reload(from === 'text' ? card.reloadAfterText : card.reloadAfterIcon),
    );
  // The position is the photo's index in the list and goes to the editor together with the mode.
  const openPhoto = (position: number) =>
    open(
      () => NavigationService.push('/img_profile_edit', [position, mode]),
      (result) => {
        // "done" from the photo editor closes the hub too and passes "done" on, so the list below
        // fetches the biodata again. "close" stays on the hub and only rereads the cache. Other
        // results change nothing.
        if (result === RouteResults.done) NavigationService.goBack(RouteResults.done);
        else if (result === RouteResults.close) hub.reload('setData');
      },
    );
  const openDocument = (position: number) =>
    open(
      () => NavigationService.push('/img_documents_edit', [position, mode]),
      (result) => result === RouteResults.done && hub.reload('setData'),
    );
  const uploadDocuments = () =>
    open(
      () => NavigationService.push('/img_uploaddocuments_edit', mode),
      async (result) => {
        // A delete there returns "done": the list shows the fresh biodata, then the hub reloads.
        if (result === RouteResults.done) await NavigationService.push('/manage_biodata_edit', mode);
        // Reached only after the list opened above has closed, since that push is awaited;
        // reloading earlier would read the cache before the list had refreshed it. "other" skips
        // the list and reloads straight away.
        if (result === RouteResults.done || result === RouteResults.other) hub.reload('setData');
      },
    );
  // Here any result at all causes a reload; only a screen that closes without one (undefined)
  // leaves the hub as it is.
  const uploadVideo = () =>
    open(
      () => NavigationService.push('/upload_video_edit', mode),
      (result) => result !== undefined && hub.reload('setData'),
    );

  const { fields, banners } = hub.values;
  return (
    <ScreenFrame
      look="purple"
      title="Edit Biodata"
      onBack={() => NavigationService.goBack(RouteResults.done)}
      actions={
        <div className="hub-actions">
          <span className="hub-divider" aria-hidden="true" />
          <button
            type="button"
            className="hub-delete-icon"
            aria-label="Delete biodata and sign out"
            onClick={() => void remove('icon')}
          >
            <Icon icon={trashSharp} />
          </button>
          <button type="button" className="hub-delete-text" onClick={() => void remove('text')}>
            DELETE
          </button>
        </div>
      }
    >
      <div className="hub">
        {banners.suspend && (
          <div className="hub-suspend" role="status">
            {banners.message}
          </div>
        )}
        {banners.payment && (
          <div className="hub-payment" role="region" aria-label="Payment pending">
            <p className="hub-payment-title">Your Payment is Pending?</p>
            <div className="hub-payment-buttons">
              <button
                type="button"
                className="hub-payment-button"
                disabled={payNow.running}
                onClick={() => void payNow.run()}
              >
                Pay Now
              </button>
              <button type="button" className="hub-payment-button" onClick={hub.later}>
                Later
              </button>
            </div>
          </div>
        )}
        <div className="hub-carousel">
          <PhotoCarousel
            photos={hub.pictures.photos.map((photo) => photo.name)}
            slidesPerView={2}
            centred
            loop
            initialIndex={firstPage(hub.pictures.photos.length)}
            fallbackPicture={placeholderPictureUrl()}
            onTap={(position) => void openPhoto(position)}
            className="hub-photos"
          />
        </div>
        {sectionCards(fields).map((card) => (
          <SectionCardView key={card.title} card={card} onEdit={(from) => void editSection(card, from)} />
        ))}
        <div className="hub-card-header hub-bar">
          <span className="hub-card-title">UPLOAD USER DOCUMENT</span>
          <button type="button" className="hub-bar-action" onClick={() => void uploadDocuments()}>
            UPLOAD
          </button>
        </div>
        <div className="hub-carousel">
          <PhotoCarousel
            photos={hub.pictures.documents.map((document) => document.url)}
            captions={hub.pictures.documents.map((document) => document.name)}
            photoLabel={(position) => hub.pictures.documents[position]?.name ?? ''}
            slidesPerView={2.5}
            centred
            loop
            initialIndex={firstPage(hub.pictures.documents.length)}
            fallbackPicture={placeholderPictureUrl()}
            onTap={(position) => void openDocument(position)}
            className="hub-documents"
          />
        </div>
        <div className="hub-card-header hub-bar">
          <span className="hub-card-title">Introduction Video</span>
          <button type="button" className="hub-bar-action" onClick={() => void uploadVideo()}>
            UPLOAD VIDEO
          </button>
        </div>
        {hub.video !== undefined && <HubVideo address={hub.video} />}
      </div>
    </ScreenFrame>
  );
}

/**
 * Both edit controls call the same handler and differ only in the name they pass, which later
 * selects the reload. Rows are keyed by index, so two rows may carry the same label.
 */
function SectionCardView({ card, onEdit }: { card: SectionCard; onEdit: (from: 'text' | 'icon') => void }) {
  return (
    <section className="hub-card" aria-label={card.title}>
      <div className="hub-card-header">
        <h2 className="hub-card-title">{card.title}</h2>
        <button
          type="button"
          className="hub-card-edit"
          aria-label={`Edit ${card.title.toLowerCase()}`}
          onClick={() => onEdit('text')}
        >
          EDIT
        </button>
        <button
          type="button"
          className="hub-card-edit-icon"
          aria-label={`Edit ${card.title.toLowerCase()} (icon)`}
          onClick={() => onEdit('icon')}
        >
          <Icon icon={pencilSharp} />
        </button>
      </div>
      <dl className="hub-card-body">
        {card.rows.map((row, index) => (
          <div key={index} className="hub-row">
            <dt className="hub-row-label">{row.label}</dt>
            <dd className="hub-row-value">{row.value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/** Pay Now: the account flags, then either the payment screen or the completeness probe. */
function usePayNow(reload: () => void) {
  // A separate action because it is started from the reply of the first one.
  const probe = useAction({
    call: probeCompleteness,
    onReply: (reply) => {
      // 403 is the answer for an incomplete biodata, and its message is HTML for the alert. Any
      // other status, 200 included, ends without a visible change.
      if (reply.status === 403) showIncompleteAlert(reply.message);
    },
  });
  return useAction({
    call: askAccountFlags,
    onReply: async (reply) => {
      // Three outcomes: status 200 with inclompete "No" gives the payment screen, 200 with "" or
      // "Yes" gives the probe, and a refused call such as status 400 gives neither, so both checks
      // below fall through.
      const step = payNowStep(reply);
      if (step === 'probe') void probe.run();
      if (step !== 'payment') return;
      // The hub stays underneath while the payment screen is open and rereads its data only if
      // that screen returns "done".
      if ((await NavigationService.push('/payment_options')) === RouteResults.done) reload();
    },
  });
}

/** Both deletes ask first; only an accepted delete changes anything, a refusal says why. */
function useDeleteBiodata() {
  const action = useAction({
    // The call itself has no use for the control, but the parameter fixes the argument type of
    // run, and the reply handler receives the same value.
    call: (_control: 'icon' | 'text') => deleteBiodata(),
    onReply: async (reply, control) => {
      // An empty message falls back to the fixed refusal text, so the toast is not blank.
      // Returning here keeps afterDelete from running for a biodata that still exists.
      if (reply.status !== 200) return showToast(reply.message || DELETE_REFUSED);
      showToast(reply.message);
      await afterDelete(control);
    },
  });
  // The confirmation comes before the action starts, so any dialog result other than "dialog"
  // sends no request.
  return async (control: 'icon' | 'text') => {
    if ((await new Utils().sampleDialog3()) === RouteResults.dialog) await action.run(control);
  };
}
