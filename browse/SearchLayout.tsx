import { Stack } from 'expo-router';
import { useMemo } from 'react';

import { SearchContext } from './search/SearchContext';
import { SearchHeader } from './search/SearchHeader';
import { useSearchActions } from './search/useSearchActions';

const searchHeader = () => <SearchHeader />;

/** The search stack: every screen under the search header, the advanced form as a modal above. */
export function SearchLayout() {
  const { onAdvancedSubmit } = useSearchActions();
  const context = useMemo(() => ({ onAdvancedSubmit }), [onAdvancedSubmit]);
  return (
    <SearchContext.Provider value={context}>
      <Stack screenOptions={{ header: searchHeader }}>
        <Stack.Screen name="index" />
        <Stack.Screen
          name="(modals)"
          options={{ presentation: 'modal', animation: 'slide_from_bottom', headerShown: false }}
        />
      </Stack>
    </SearchContext.Provider>
  );
}
