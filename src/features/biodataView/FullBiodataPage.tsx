// The full biodata view: another member's biodata (favourite, report, not now) or the
// member's own (PDF export). It loads once when it opens and again after an
// administrator's edit; every control that leaves it hands "done" to the opener.

import { useEffect, useMemo, useState } from 'react';
import { view_biodata_services } from '../../apiServices/view_biodata_services';
import { NavigationService, RouteResults, rootNavigator } from '../../navigation/navigator';
import { useBackGuard, usePageId } from '../../navigation/page';
import { openExternal } from '../../platform/launcher';
import type { FullBiodataArg } from '../../routeMap';
import { useAction } from '../../ui/action';
import { openAlert } from '../../ui/AlertDialog';
import { PhotoCarousel } from '../../ui/PhotoCarousel';
import { QueryView, useScreenQuery } from '../../ui/query';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ErrorState, LoadingState } from '../../ui/states';
import { showToast } from '../../ui/toast';
import { useAfterFirstFrame } from '../../ui/useAfterFirstFrame';
import { fetchOtherBiodata, openInEditor } from './handOff';
import { loadFullBiodata, type FullViewOutcome } from './loadFullBiodata';
import { exportBiodataPdf } from './pdf/exportPdf';
import { useReportBiodata } from './ReportDialog';
import { favouriteRequest, pairAfter, type FavouritePair, type FavouriteRequestType } from './requests';
import { sectionsOf, type Section, type SectionRow } from './sections';
import type { FullViewState } from './viewState';
import './fullBiodata.css';
import { biodataViewKeys } from './queryKeys';

const picture = (name: string) => `assets/images/${name}.png`;

export const EXPORT_FAILED = 'The biodata PDF could not be made. Please try again.';

/** The route argument as the page reads it; a missing part counts as "". */
function readArg(arg: Partial<FullBiodataArg> | undefined) {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { profileId: text(arg?.profileId), biodataId: text(arg?.biodataId) };
}

/** Goes back from this page only while it is on top: a reply for a page already left does nothing. */
function leaveIfOnTop(pageId: number, result?: string): void {
  const top = rootNavigator.stack[rootNavigator.stack.length - 1];
  if (top?.id === pageId) NavigationService.goBack(result);
}

function showRefusal(message: string): void {
  const ok = {
    label: 'Ok',
    onPress: () => {
      NavigationService.goBack(RouteResults.dialog);
      void NavigationService.push('/manage_biodata_edit', '');
    },
  };
  void openAlert('', message, [ok]);
}

export function FullBiodataPage({ arg }: { arg: FullBiodataArg }) {
  const { profileId, biodataId } = readArg(arg);
  const ownMode = profileId === '';
  const pageId = usePageId();
  const query = useScreenQuery({
    queryKey: biodataViewKeys.fullBiodata(pageId, profileId),
    // The call its opener started at the tap, if it did; the later loads are the page's own.
    queryFn: () =>
      (rootNavigator.takeStartedCall(pageId) as Promise<FullViewOutcome> | undefined) ?? loadFullBiodata(profileId),
  });
  useBackGuard(() => NavigationService.goBack(RouteResults.done));

  const outcome = query.data;
  useEffect(() => {
    if (outcome?.kind === 'closed') {
      showToast(outcome.message);
      leaveIfOnTop(pageId);
    } else if (outcome?.kind === 'refused') {
      showRefusal(outcome.message);
    }
  }, [outcome, pageId]);

  const title = outcome?.kind === 'shown' ? outcome.state.fullName : '';
  return (
    <ScreenFrame
      look="purple"
      title={title}
      onBack={() => NavigationService.goBack(RouteResults.done)}
      footer={<BottomBar outcome={outcome} ownMode={ownMode} biodataId={biodataId} />}
    >
      <QueryView query={query}>
        {(loaded) =>
          loaded.kind === 'shown' ? (
            <BiodataBody loaded={loaded} reload={() => void query.refetch()} />
          ) : loaded.kind === 'nothing' ? (
            <ErrorState message={loaded.message} onRetry={() => void query.refetch()} />
          ) : (
            <LoadingState label="" />
          )
        }
      </QueryView>
    </ScreenFrame>
  );
}

type Shown = Extract<FullViewOutcome, { kind: 'shown' }>;

function BiodataBody({ loaded, reload }: { loaded: Shown; reload: () => void }) {
  const { state, extras, viewer } = loaded;
  const handOff = useAction({
    call: () => fetchOtherBiodata(state.otherUserId, viewer.token),
    onReply: async (reply) => {
      if ((await openInEditor(reply, state.otherUserId)) === RouteResults.done) reload();
    },
  });
  const sections = useMemo(() => sectionsOf(state, extras), [state, extras]);
  // The first frame holds the header's lines and the first card; the carousel (heavy to
  // set up) and the other cards come in the frame after.
  const complete = useAfterFirstFrame();
  return (
    <div className="fv-body">
      <Header state={state} withCarousel={complete} />
      {sections.slice(0, complete ? sections.length : 1).map((section, index) => (
        <SectionCard
          key={section.title}
          section={section}
          onEdit={index === 0 && viewer.isAdmin ? () => void handOff.run() : undefined}
        />
      ))}
    </div>
  );
}

function Header({ state, withCarousel }: { state: FullViewState; withCarousel: boolean }) {
  return (
    <div className="fv-header" style={{ backgroundImage: `url("${picture('blurred_bg')}")` }}>
      <div className="fv-photo-area">
        {withCarousel && (
          <PhotoCarousel
            className="fv-carousel"
            photos={state.photos}
            slidesPerView={2}
            centred
            loop
            initialIndex={2}
            loadingPicture={picture('ic_profile')}
            photoLabel={(index) => `Photo ${index + 1} of ${state.fullName}`}
            onTap={(index) => void NavigationService.push('/img_profile_edit', [index, '', state.photos])}
          />
        )}
      </div>
      <div className="fv-lines">
        <p className="fv-line fv-line-name">{state.nameLine}</p>
        <p className="fv-line">{state.ageLine}</p>
        <p className="fv-line">{state.communityLine}</p>
        <p className="fv-line">{state.locationLine}</p>
        <p className="fv-line">{state.currentActivity}</p>
        <p className="fv-line fv-line-id">{state.profileId}</p>
      </div>
    </div>
  );
}

function SectionCard({ section, onEdit }: { section: Section; onEdit?: () => void }) {
  return (
    <section className="fv-section" aria-label={section.title.trim()}>
      <div className="fv-section-title-row">
        <h2 className="fv-section-title">{section.title}</h2>
        {onEdit && (
          <button type="button" className="fv-edit" aria-label="Edit this biodata" onClick={onEdit}>
            <img src={picture('ic_image_edit_grey')} alt="" />
          </button>
        )}
      </div>
      <div className="fv-card">
        {section.rows.map((row, index) => (
          <Row key={index} row={row} />
        ))}
      </div>
    </section>
  );
}

function RowText({ row }: { row: SectionRow }) {
  if (row.link) {
    const address = row.link;
    return (
      <a
        className="fv-row-text fv-link"
        href={address}
        onClick={(event) => {
          event.preventDefault();
          void openExternal(address).catch(() => false);
        }}
      >
        {row.text}
      </a>
    );
  }
  const looksLikeLink = row.link === null || row.linkStyle;
  return <span className={`fv-row-text${looksLikeLink ? ' fv-link-look' : ''}`}>{row.text}</span>;
}

function Row({ row }: { row: SectionRow }) {
  if (row.label !== undefined) {
    return (
      <div className="fv-row fv-row-extra">
        <span className="fv-row-label">{row.label}</span>
        <span className="fv-row-text">{row.text}</span>
      </div>
    );
  }
  return (
    <div className={`fv-row${row.icon ? '' : ' fv-row-plain'}`}>
      {row.icon && <img className="fv-row-icon" src={picture(row.icon)} alt="" />}
      <RowText row={row} />
    </div>
  );
}

interface BarPartProps {
  icon: string;
  caption: string;
  /** What a screen reader says while the caption is empty. */
  name?: string;
  onTap: () => void;
  hidden?: boolean;
  disabled?: boolean;
}

function BarPart({ icon, caption, name, onTap, hidden = false, disabled = false }: BarPartProps) {
  return (
    <button
      type="button"
      className="fv-bar-part"
      aria-label={caption === '' ? name : undefined}
      aria-hidden={hidden || undefined}
      style={hidden ? { visibility: 'hidden' } : undefined}
      disabled={hidden || disabled}
      onClick={onTap}
    >
      <img className="fv-bar-icon" src={picture(icon)} alt="" />
      <span className="fv-bar-caption">{caption}</span>
    </button>
  );
}

function BottomBar({
  outcome,
  ownMode,
  biodataId,
}: {
  outcome: FullViewOutcome | undefined;
  ownMode: boolean;
  biodataId: string;
}) {
  const reportBiodata = useReportBiodata('full view');
  const shown = outcome?.kind === 'shown' ? outcome : undefined;
  // The pair the last accepted toggle left, for the load it was made on; a reload starts
  // again from the reply's own status.
  const [toggled, setToggled] = useState<{ readonly on: Shown; readonly pair: FavouritePair }>();
  const pair = toggled && toggled.on === shown ? toggled.pair : shown?.favourite;

  const favourite = useAction({
    busy: false,
    call: (sent: FavouriteRequestType) =>
      new view_biodata_services().removeFavourites(
        new Map(favouriteRequest(sent, shown!.viewer.userId, biodataId, shown!.viewer.token)),
      ),
    // A refused toggle changes nothing and says nothing: the label keeps its value.
    onReply: (reply, sent) => {
      if (reply.status === 200 && shown) setToggled({ on: shown, pair: pairAfter(sent) });
    },
  });
  const exporting = useAction({
    busy: false,
    call: () => exportBiodataPdf(shown!.state),
    onReply: () => undefined,
    onFailure: () => showToast(EXPORT_FAILED),
  });

  const notNow = () => NavigationService.goBack(RouteResults.done);
  if (ownMode) {
    return (
      <nav className="fv-bar" aria-label="Biodata actions">
        <BarPart icon="ic_close" caption="NOT NOW" onTap={notNow} hidden />
        <BarPart
          icon="ic_share"
          caption="SHARE PDF"
          disabled={!shown || exporting.running}
          onTap={() => void exporting.run()}
        />
        <BarPart icon="ic_send" caption="" onTap={() => undefined} hidden />
      </nav>
    );
  }
  // Without the biodata of the card (a received favourite names the member's own) there
  // is nothing to report or choose.
  const actsOnBiodata = biodataId !== '';
  return (
    <nav className="fv-bar" aria-label="Biodata actions">
      <BarPart icon="ic_close" caption="NOT NOW" onTap={notNow} />
      <BarPart
        icon="report_user"
        caption="REPORT/BLOCK USER"
        hidden={!actsOnBiodata}
        disabled={!shown}
        onTap={() => {
          if (shown) void reportBiodata(biodataId, shown.viewer);
        }}
      />
      <BarPart
        icon="ic_send"
        caption={pair?.label ?? ''}
        name="Favourite"
        hidden={!actsOnBiodata}
        disabled={!pair || favourite.running}
        onTap={() => {
          // Nothing to send while the status is unknown or a toggle is on its way.
          if (pair && !favourite.running) void favourite.run(pair.requestType);
        }}
      />
    </nav>
  );
}
