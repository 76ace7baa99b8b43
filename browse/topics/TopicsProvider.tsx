import { useFocusEffect } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useGetTopicsWithCategories } from '../../core/queries/topicQueries';
import { useToggle } from '../../kit/forms/useToggle';
import { useGetRoutes } from '../../kit/headers/useGetRoutes';

import { createSections } from './createSections';
import { PremiumAlertModal } from './PremiumAlertModal';
import { TopicsContext, type TopicsContextValue } from './topicsContext';

/** Holds the Topics tab's lists, filter, A to Z switch and premium dialog. */
export function TopicsProvider({ children }: { children?: ReactNode }) {
  useGetRoutes('Topics', { reset: true });
  const { data, isPending, isError, isRefetching, refetch } = useGetTopicsWithCategories();
  // A failed load is tried again each time the tab is shown, so it mends once the server is back.
  const failed = useRef(isError);
  useLayoutEffect(() => {
    failed.current = isError;
  });
  useFocusEffect(
    useCallback(() => {
      if (failed.current) void refetch();
    }, [refetch]),
  );
  const [query, setQuery] = useState('');
  const [sortByAZ, setSortByAZ] = useToggle(false);
  const [premiumAlert, setPremiumAlert] = useState(false);

  // Built again only when the cached list itself changes.
  const [categories, AtoZSections, sortedTopics, followedTopics] = useMemo(
    () => createSections(data),
    [data],
  );

  const value = useMemo<TopicsContextValue>(
    () => ({
      data: categories,
      AtoZSections,
      sortedTopics,
      followedTopics,
      isPending,
      isError,
      isRefetching,
      refetch,
      query,
      setQuery,
      sortByAZ,
      setSortByAZ,
      premiumAlert,
      setPremiumAlert,
    }),
    [
      categories,
      AtoZSections,
      sortedTopics,
      followedTopics,
      isPending,
      isError,
      isRefetching,
      refetch,
      query,
      sortByAZ,
      setSortByAZ,
      premiumAlert,
    ],
  );

  return (
    <TopicsContext.Provider value={value}>
      {children}
      <PremiumAlertModal isVisible={premiumAlert} setIsVisible={setPremiumAlert} />
    </TopicsContext.Provider>
  );
}
