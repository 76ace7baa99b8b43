import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useRouteStore } from './useRouteStore';

export type GetRoutesOptions = { reset?: boolean; dependancy?: unknown };

/**
 * Registers the screen's title each time it gains focus, and again while
 * focused when `dependancy` changes. The step is rebuilt only on a
 * `dependancy` change, so it keeps the title and flag of the draw that made it.
 */
export function useGetRoutes(title: string, { reset = false, dependancy }: GetRoutesOptions = {}) {
  useFocusEffect(
    useCallback(() => {
      const store = useRouteStore.getState();
      if (reset) {
        store.resetRoute(title);
        store.setFixedRoute(title);
      } else {
        store.setFixedRoute(title);
        store.addRoute(title);
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [dependancy]),
  );
}
