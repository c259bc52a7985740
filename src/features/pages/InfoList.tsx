// The information lists (questions, committee): a title bar over one row per entry, each
// a bold line over a plain one and a thin grey line. Both lines are plain text: markup
// in them shows as the characters it is made of.

import type { ReactNode } from 'react';
import { QueryView, useScreenQuery } from '../../ui/query';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { pagesKeys } from './queryKeys';

export function InfoRow({ title, text }: { title: string; text: string }) {
  return (
    <div className="info-row" role="listitem">
      <p className="info-row-title">{title}</p>
      <p className="info-row-text">{text}</p>
    </div>
  );
}

/**
 * A page that asks for its list once when it opens and draws each entry by `row`; while
 * it waits it says so, and a failed call offers to ask again.
 */
export function InfoListPage<T>({
  title,
  load,
  row,
}: {
  title: string;
  load: () => Promise<readonly T[]>;
  row: (list: readonly T[], position: number) => ReactNode;
}) {
  const query = useScreenQuery({ queryKey: pagesKeys.informationList(title), queryFn: load });
  return (
    <ScreenFrame title={title}>
      <QueryView query={query}>
        {(list) => <div role="list">{list.map((_entry, position) => row(list, position))}</div>}
      </QueryView>
    </ScreenFrame>
  );
}
