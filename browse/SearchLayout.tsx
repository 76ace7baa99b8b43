import { Stack } from 'expo-router';
import { useMemo, useState } from 'react';

import { withQueryClient } from '../core/queryClientLoad';
import { lazyFrame } from '../core/shell/lazyFrame';

import { SearchContext, type SearchContextValue } from './search/SearchContext';

// The header and the search action (which writes the results into the query cache).
const searchFrame = lazyFrame(withQueryClient(() => import('./search/searchFrame')));

const noHeader = () => null;

/** The search stack: every screen under the search header, the advanced form as a modal above. */
export function SearchLayout() {
  const frame = searchFrame.useFrame();
  const [context, setContext] = useState<SearchContextValue | null>(null);
  const screenOptions = useMemo(() => {
    const Header = frame?.SearchHeader;
    return { header: Header ? () => <Header /> : noHeader };
  }, [frame]);
  return (
    <SearchContext.Provider value={context}>
      {frame ? <frame.SearchActions onReady={setContext} /> : null}
      <Stack screenOptions={screenOptions}>
        <Stack.Screen name="index" />
        <Stack.Screen
          name="(modals)"
          options={{ presentation: 'modal', animation: 'slide_from_bottom', headerShown: false }}
        />
      </Stack>
    </SearchContext.Provider>
  );
}
