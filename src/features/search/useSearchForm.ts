// The search form's data: the chosen values, the place lists behind the state and city
// pickers, the education master fetched at each opening of its picker, and the saved
// filters.

import { useState } from 'react';
import { view_biodata_services } from '../../apiServices/view_biodata_services';
import type { EducationList } from '../../models/EducationList';
import { queryClient, useScreenQuery } from '../../ui/query';
import { useAction } from '../../ui/action';
import { useAfterFirstFrame } from '../../ui/useAfterFirstFrame';
import { useIdleAfterDraw } from '../../ui/useIdleAfterDraw';
import { DatabaseHelper } from '../../utils/DatabaseHelper';
import {
  AGES,
  EMPTY_FORM,
  HEIGHTS,
  citiesStillOffered,
  cityRequestIds,
  namedItems,
  tickedOf,
  type Named,
  type SearchForm,
} from './formRules';
import { openMultiSelect } from './MultiSelectDialog';
import { SAVED_FILTER_HINT, savedFilterNames, withSavedFilter, withoutSavedFilter } from './savedFilters';
import { searchKeys } from './queryKeys';

const INDIA = '101';

const statesQuery = {
  queryKey: searchKeys.states(),
  queryFn: async (): Promise<Named[]> => {
    const reply = await new view_biodata_services().getState(new Map([['country_id', INDIA]]));
    return reply.status === 200 ? reply.datainfo.map((state) => ({ id: state.stateId, name: state.stateName })) : [];
  },
};

const citiesQuery = (stateIds: string) => ({
  queryKey: searchKeys.cities(stateIds),
  queryFn: async (): Promise<string[]> => {
    const reply = await new view_biodata_services().getMultiCity(new Map([['state_ids', stateIds]]));
    return reply.status === 200 ? reply.datainfo.map((city) => city.name) : [];
  },
});

/** Every education of every category, categories and items in reply order. */
export const educationItems = (reply: EducationList): Named[] =>
  reply.datainfo.flatMap((category) =>
    category.details.map((item) => ({ id: item.educationId, name: item.educationName })),
  );

export function useSearchForm() {
  const [form, setForm] = useState<SearchForm>(EMPTY_FORM);
  const [selectedFilter, setSelectedFilter] = useState(SAVED_FILTER_HINT);
  const update = (changes: Partial<SearchForm>) => setForm((before) => ({ ...before, ...changes }));

  // The first frame draws the form's top rows alone; its lists are asked for after it.
  const complete = useAfterFirstFrame();
  const states = useScreenQuery({ ...statesQuery, enabled: complete });
  const cityIds = cityRequestIds(form.states);
  const cities = useScreenQuery({ ...citiesQuery(cityIds), enabled: complete });
  // Opening the filter database is heavy work: it waits until the form has been drawn.
  const drawn = useIdleAfterDraw();
  const saved = useScreenQuery({ queryKey: searchKeys.savedFilters(), queryFn: savedFilterNames, enabled: drawn });

  const pickAges = async () => {
    const ticked = await openMultiSelect('Select Age', AGES, form.ages);
    if (ticked) update({ ages: tickedOf(AGES, ticked) });
  };

  const pickHeights = async () => {
    const ticked = await openMultiSelect('Select Heights', HEIGHTS, form.heights);
    if (ticked) update({ heights: tickedOf(HEIGHTS, ticked) });
  };

  const education = useAction({
    call: () => new view_biodata_services().getEducationLst(),
    onReply: async (reply: EducationList) => {
      // A refused list opens no picker; the member may tap again.
      if (reply.status !== 200) return;
      const items = educationItems(reply);
      const ticked = await openMultiSelect(
        'Select Education',
        [...new Set(items.map((item) => item.name))],
        form.education.map((item) => item.name),
      );
      if (ticked) update({ education: namedItems(items, ticked) });
    },
  });

  const pickStates = async () => {
    const list = states.data ?? [];
    const ticked = await openMultiSelect(
      'Select State',
      list.map((state) => state.name),
      form.states.map((state) => state.name),
    );
    if (!ticked) return;
    const chosen = namedItems(list, ticked);
    update({ states: chosen });
    // Once the cities of the new choice have come, the cities of states left out leave the choice.
    const ids = cityRequestIds(chosen);
    try {
      const offered = await queryClient.fetchQuery(citiesQuery(ids));
      setForm((now) =>
        cityRequestIds(now.states) === ids ? { ...now, cities: citiesStillOffered(now.cities, offered) } : now,
      );
    } catch {
      // The city picker keeps what it offered; the member can try the states again.
    }
  };

  const pickCities = async () => {
    const list = cities.data ?? [];
    const ticked = await openMultiSelect('Select City', list, form.cities);
    if (ticked) update({ cities: tickedOf(list, ticked) });
  };

  const chooseSavedFilter = async (name: string) => {
    setSelectedFilter(name);
    if (name === SAVED_FILTER_HINT) {
      setForm(withoutSavedFilter);
      return;
    }
    const filter = await DatabaseHelper.instance.filterNamed(name).catch(() => undefined);
    if (filter) setForm((now) => withSavedFilter(now, filter));
  };

  return {
    form,
    complete,
    update,
    pickers: { pickAges, pickHeights, pickEducation: () => void education.run(), pickStates, pickCities },
    savedFilters: {
      names: saved.data?.names ?? [SAVED_FILTER_HINT],
      shown: (saved.data?.names.length ?? 0) > 1,
      selected: selectedFilter,
      choose: chooseSavedFilter,
      reload: () => void saved.refetch(),
    },
    isAdmin: saved.data?.isAdmin ?? false,
  };
}
