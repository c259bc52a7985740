// The search form page: in search mode it opens the result list and waits for it; in
// filter mode (opened by the browse list) it hands the filters back to that list, which
// goes on with them, so there is never a second browse list behind the first.

import { searchSharp } from 'ionicons/icons';
import { Icon } from '../../ui/Icon';
import { useRef } from 'react';
import { NavigationService, RouteResults } from '../../navigation/navigator';
import { useBackGuard } from '../../navigation/page';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { showToast } from '../../ui/toast';
import { filterValuesOf } from './formRules';
import { Glob } from './Glob';
import { SearchFormView } from './SearchFormView';
import { startSearch } from './searchPages';
import { useSearchForm } from './useSearchForm';

export const FILTER_MODE = 'filter';

function SearchButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className="frame-action" aria-label="Search" onClick={onPress}>
      <Icon icon={searchSharp} size={26} />
    </button>
  );
}

export function SearchFormPage({ mode }: { mode: string }) {
  const model = useSearchForm();
  const filterMode = mode === FILTER_MODE;
  // The list this form opened is still open (or, in filter mode, the form has been replaced).
  const opened = useRef(false);
  // Back, by the arrow or the key, returns to the screen below and changes nothing there.
  useBackGuard(() => NavigationService.goBack(RouteResults.back));

  const search = async () => {
    if (model.form.gender === '') {
      showToast('Please select any gender');
      return;
    }
    if (opened.current) return;
    opened.current = true;
    Object.assign(Glob(), filterValuesOf(model.form));
    if (filterMode) {
      NavigationService.goBack(RouteResults.done);
      return;
    }
    const result = await NavigationService.pushWithCall('/search_listview', Glob().gender, startSearch());
    opened.current = false;
    if (result === RouteResults.done) model.savedFilters.reload();
  };

  return (
    <ScreenFrame title="Search Biodata" actions={<SearchButton onPress={() => void search()} />}>
      <SearchFormView model={model} />
    </ScreenFrame>
  );
}
