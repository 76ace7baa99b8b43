import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { failureText, isApiFailure } from '../../core/api/ApiFailure';
import { logger } from '../../core/logger';
import { showAlert } from '../alert';

/** What a refetch resolves with: the query's new state. */
export type RefetchResult = { isError: boolean; failureReason?: unknown; error?: unknown };
export type RefetchOperation = () => Promise<RefetchResult>;

export type CustomRefreshOptions = {
  refetch: RefetchOperation | readonly RefetchOperation[];
  isLoadingError?: boolean;
  preventRefresh?: boolean;
};

// The server's text, or no text under the alert's own title; never the transport's.
function messageOf(reason: unknown): string | undefined {
  return failureText(reason, '') || undefined;
}

const reasonOf = (result: RefetchResult) => result.failureReason ?? result.error;

/** Pull-to-refresh for one screen: one refetch, or several in turn. */
export function useCustomRefresh({
  refetch,
  isLoadingError = false,
  preventRefresh = false,
}: CustomRefreshOptions) {
  const [isRefreshing, setRefreshingState] = useState(false);
  // The guard reads a ref so a second pull in the same frame is ignored too.
  const running = useRef(false);
  const latest = useRef({ refetch, isLoadingError, preventRefresh });
  useLayoutEffect(() => {
    latest.current = { refetch, isLoadingError, preventRefresh };
  });

  const setIsRefreshing = useCallback((value: boolean) => {
    running.current = value;
    setRefreshingState(value);
  }, []);

  const customRefresh = useCallback(async () => {
    const {
      refetch: op,
      isLoadingError: firstLoadFailed,
      preventRefresh: blocked,
    } = latest.current;
    if (running.current || blocked) return;
    setIsRefreshing(true);
    const operation = Array.isArray(op) ? op[0] : (op as RefetchOperation);
    try {
      const result = await operation?.();
      setIsRefreshing(false);
      // After a failed first load the page error is already showing.
      if (result?.isError && !firstLoadFailed) {
        showAlert('Something went wrong refreshing', messageOf(reasonOf(result)));
      }
    } catch (error) {
      // A refetch resolves with its state; should one throw, the spinner must still stop.
      setIsRefreshing(false);
      logger.error('refresh failed:', error);
    }
  }, [setIsRefreshing]);

  const customMultiRefresh = useCallback(async () => {
    const { refetch: op, preventRefresh: blocked } = latest.current;
    if (running.current || blocked) return;
    setIsRefreshing(true);
    const operations = Array.isArray(op) ? op : [op as RefetchOperation];
    try {
      for (const operation of operations) {
        const result = await operation();
        if (result?.isError) {
          showAlert('Something went wrong', messageOf(reasonOf(result)));
          break;
        }
      }
    } catch (error) {
      // A refetch resolves with its state. A failed request thrown all the same is reported as
      // one (its text is the transport's, never shown); anything else is a fault of the code.
      if (isApiFailure(error)) showAlert('Something went wrong', messageOf(error));
      else showAlert('Unexpected Error', error instanceof Error ? error.message : undefined);
    } finally {
      setIsRefreshing(false);
    }
  }, [setIsRefreshing]);

  return { isRefreshing, setIsRefreshing, customRefresh, customMultiRefresh };
}
