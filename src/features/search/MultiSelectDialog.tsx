// A searchable multi-select over a list of texts, opened over the page. Confirming gives
// the ticked texts in the list's order; cancelling, the back key or a tap beside it gives
// nothing and changes nothing.

import { useMemo, useState } from 'react';
import { NavigationService, rootNavigator } from '../../navigation/navigator';
import { CheckList, choicesOf, SearchField } from '../../ui/Choices';

/**
 * Cancelling resolves to undefined, while OK with nothing ticked resolves to an empty array. A
 * caller must keep the two apart: the first means no change, the second an emptied choice.
 */
export function openMultiSelect(
  title: string,
  items: readonly string[],
  ticked: readonly string[],
): Promise<string[] | undefined> {
  return rootNavigator.openDialog(
    () => <MultiSelectDialog title={title} items={items} initiallyTicked={ticked} />,
    true,
  ) as Promise<string[] | undefined>;
}

function MultiSelectDialog({
  title,
  items,
  initiallyTicked,
}: {
  title: string;
  items: readonly string[];
  initiallyTicked: readonly string[];
}) {
  // A copy, so the caller's list stays as it was until OK. Texts are the identity here: equal
  // items share one tick.
  const [ticked, setTicked] = useState(() => new Set(initiallyTicked));
  const [search, setSearch] = useState('');
  // The search narrows the rows on show, not the choice. Items ticked earlier stay ticked while
  // hidden, and OK filters the full `items`, so they are still returned.
  const shown = useMemo(() => {
    const wanted = search.trim().toLowerCase();
    return wanted === '' ? items : items.filter((item) => item.toLowerCase().includes(wanted));
  }, [items, search]);
  const toggle = (item: string) =>
    setTicked((before) => {
      // React compares state by identity; changing the old set in place would leave the ticks
      // undrawn.
      const after = new Set(before);
      if (after.has(item)) after.delete(item);
      else after.add(item);
      return after;
    });

  return (
    <div className="alert-dialog multi-select" role="dialog" aria-modal="true" aria-label={title}>
      <h2 className="alert-title">{title}</h2>
      <SearchField value={search} onChange={setSearch} />
      {shown.length > 0 ? (
        <CheckList choices={choicesOf(shown)} ticked={ticked} onToggle={toggle} />
      ) : (
        <p className="multi-select-none">No items</p>
      )}
      <div className="alert-buttons">
        <button type="button" className="alert-button" onClick={() => NavigationService.goBack()}>
          CANCEL
        </button>
        <button
          type="button"
          className="alert-button"
          onClick={() => NavigationService.goBack(items.filter((item) => ticked.has(item)))}
        >
          OK
        </button>
      </div>
    </div>
  );
}
