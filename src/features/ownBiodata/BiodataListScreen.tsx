// "Manage Biodata": the member's biodata card with its status, or the banner that starts
// a first biodata. Every return of "done" from the hub loads the biodata again.

import { chevronForwardSharp } from 'ionicons/icons';
import { Icon } from '../../ui/Icon';
import { useState } from 'react';
import { fetchGeneralSettings, storeGeneralSettings } from '../dashboard';
import { NavigationService, RouteResults, rootNavigator } from '../../navigation/navigator';
import { useBackGuard, usePageId } from '../../navigation/page';
import { placeholderPictureUrl } from '../../apiServices/settings';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { ErrorState } from '../../ui/states';
import { useAction } from '../../ui/action';
import { useScreenQuery } from '../../ui/query';
import { failureKind } from '../../ui/failure';
import { useStartOnce } from '../../ui/useStartOnce';
import { readSession } from '../../utils/session';
import { FIRST_VIEW, useOwnBiodata, type BiodataCard, type ListView } from './listLoading';
import { ownBiodataKeys } from './queryKeys';
import './ownBiodata.css';

export const ADD_BANNER_TEXT = 'click here to \n Add Biodata';

/** The back key closes the screen with "back"; as the only screen it makes way for the dashboard. */
function leaveList(): void {
  if (rootNavigator.pages.length > 1) NavigationService.goBack(RouteResults.back);
  else void NavigationService.pushAndClear('/home');
}

export function BiodataListScreen() {
  const pageId = usePageId();
  const asker = useScreenQuery({ queryKey: ownBiodataKeys.asker(pageId), queryFn: readSession }).data;
  const { query, reload } = useOwnBiodata(asker);
  useBackGuard(leaveList);
  // A reply that cannot be read stores nothing.
  const settings = useAction({ busy: false, call: fetchGeneralSettings, onReply: storeGeneralSettings });
  useStartOnce(() => void settings.run());

  const openHub = async (mode: 'edit' | 'add_first_time') => {
    const result = await NavigationService.push('/edit_profile_view', [mode, '']);
    if (result === RouteResults.done) void reload();
  };
  // The hub shows the cache; it opens only on what a fetch has just written there, and
  // not at all once the member has left the list while the fetch ran (the load has its own indicator).
  // A second tap loads again in place of the load under way.
  const editBiodata = useAction({
    busy: false,
    whileRunning: 'replaces',
    call: reload,
    onReply: async (fresh) => {
      if (fresh?.card) await openHub('edit');
    },
  }).run;
  const viewBiodata = () =>
    void NavigationService.push('/view_full_biodata', { mode: 'add', profileId: '', biodataId: '' });

  const view: ListView = query.data ?? FIRST_VIEW;
  return (
    <ScreenFrame look="purple" title="Manage Biodata" onBack={() => void NavigationService.push('/home')}>
      {view.addBanner && (
        <button type="button" className="list-add-banner" onClick={() => void openHub('add_first_time')}>
          {ADD_BANNER_TEXT}
        </button>
      )}
      {view.statusBar && (
        <p className="list-status" role="status">
          {view.statusText}
        </p>
      )}
      {query.isError && !query.isFetching && (
        <ErrorState kind={failureKind(query.error)} onRetry={() => void reload()} />
      )}
      {view.card && !query.isError && (
        <BiodataCardView card={view.card} onEdit={() => void editBiodata()} onView={viewBiodata} />
      )}
    </ScreenFrame>
  );
}

function BiodataCardView({ card, onEdit, onView }: { card: BiodataCard; onEdit: () => void; onView: () => void }) {
  return (
    <div className="list-card" role="group" aria-label="Your biodata" onClick={onEdit}>
      <CardPicture address={card.picture} />
      <div className="list-card-text">
        <p className="list-card-name">{card.name}</p>
        <p className="list-card-id">Profile ID : {card.profileId}</p>
        <div className="list-card-links">
          <button type="button" className="list-card-link" onClick={(event) => (event.stopPropagation(), onEdit())}>
            Edit Biodata
          </button>
          <button
            type="button"
            className="list-card-link list-card-link-end"
            onClick={(event) => (event.stopPropagation(), onView())}
          >
            View Biodata
          </button>
        </div>
      </div>
      <Icon icon={chevronForwardSharp} className="list-card-arrow" />
    </div>
  );
}

/** "Loading..." until the picture has come; the placeholder when it cannot be loaded. */
function CardPicture({ address }: { address: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const shown = state === 'failed' || address === '' ? placeholderPictureUrl() : address;
  return (
    <div className="list-card-picture">
      {state === 'loading' && address !== '' && <span className="list-card-loading">Loading...</span>}
      <img
        key={shown}
        src={shown}
        alt=""
        onLoad={() => setState((now) => (now === 'failed' ? now : 'shown'))}
        onError={() => setState('failed')}
      />
    </div>
  );
}
