// The one way a screen loads what it shows: TanStack Query over one shared client.
// The query key holds every input of the request, so a reply for inputs that are no
// longer current never lands. There are no retries and no refetches on focus or on
// reconnect: each request is made when the screen makes it. Nothing is kept once no
// screen shows it, so a screen opened again asks again.

import {
  QueryClient,
  useInfiniteQuery,
  useQuery,
  type DefaultError,
  type InfiniteData,
  type QueryKey,
  type UseInfiniteQueryOptions,
  type UseInfiniteQueryResult,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { ErrorState, LoadingState } from './states';
import { failureKind, failureMessage } from './failure';
import { showToast } from './toast';

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false, gcTime: 0 },
    mutations: { retry: false },
  },
});

/** A screen's query over the shared client (no provider needed above the page). */
export function useScreenQuery<Data, Key extends QueryKey = QueryKey>(
  options: UseQueryOptions<Data, DefaultError, Data, Key>,
): UseQueryResult<Data> {
  return useQuery(options, queryClient);
}

/**
 * A query whose failure has no place of its own on the screen (what it loads only
 * completes an action later): the member is told in the shared wording when it fails.
 */
export function useToldQuery<Data, Key extends QueryKey = QueryKey>(
  options: UseQueryOptions<Data, DefaultError, Data, Key>,
): UseQueryResult<Data> {
  const query = useScreenQuery(options);
  const { error } = query;
  useEffect(() => {
    if (error) showToast(failureMessage(failureKind(error)));
  }, [error]);
  return query;
}

/** A paged list's query over the shared client. */
export function useScreenInfiniteQuery<Page, Key extends QueryKey, PageParam>(
  options: UseInfiniteQueryOptions<Page, DefaultError, InfiniteData<Page, PageParam>, Key, PageParam>,
): UseInfiniteQueryResult<InfiniteData<Page, PageParam>> {
  return useInfiniteQuery(options, queryClient);
}

/**
 * What a loaded part of a screen shows: the loading state while the first reply is
 * awaited, the error state with "Try again" when it failed, its content once it came.
 */
export function QueryView<Data>({
  query,
  children,
}: {
  query: Pick<UseQueryResult<Data>, 'isPending' | 'isError' | 'error' | 'data' | 'refetch'>;
  children: (data: Data) => ReactNode;
}) {
  if (query.isError) return <ErrorState kind={failureKind(query.error)} onRetry={() => void query.refetch()} />;
  if (query.isPending || query.data === undefined) return <LoadingState />;
  return <>{children(query.data)}</>;
}
