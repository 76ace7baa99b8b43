/*
 * Draws the search screen from one shared store: typing writes the text there, submitting hands it
 * to the search action, and the stored state decides what appears. The upper part is a text box,
 * or a filter count while an advanced search is in force. The lower part is the results or the
 * search history, and the history starts searches through the same action as the box.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { KeyboardView } from '../kit/bars/KeyboardView';
import { FormInputs } from '../kit/forms';
import { useGetRoutes } from '../kit/headers';
import { StyledText } from '../kit/primitives';
import { useThemeColors } from '../kit/theme/useActiveTheme';

import { SearchHistory } from './search/SearchHistory';
import { SearchResults } from './search/SearchResults';
import { useSearchActions } from './search/useSearchActions';
import { SEARCH_STATE, useSearchStore } from './search/useSearchStore';
import { InputActionIcon } from './topics/InputActionIcon';
import { InputBackground } from './topics/InputBackground';

/**
 * The form is pushed above this screen, which stays mounted, so the clearing on unmount below does
 * not run and the store keeps its contents meanwhile.
 */
const openAdvancedSearch = () => router.push('/search/advanced-search');

/** The search screen: the box or the advanced summary, then the recent searches or the results. */
export function Search() {
  const colors = useThemeColors();
  const { onQuerySubmit } = useSearchActions();
  const query = useSearchStore((s) => s.query);
  const state = useSearchStore((s) => s.state);
  // Read along with `state` to choose the lower part: while a search loads and the state is still
  // `history`, the results view already replaces the history.
  const isLoading = useSearchStore((s) => s.isLoading);
  const filterAmount = useSearchStore((s) => s.filterAmount);

  useGetRoutes('Search', { reset: true });
  // Each visit starts afresh; only the sort order outlives it.
  useEffect(() => () => useSearchStore.getState().clearSearch(), []);

  // Serves both the box's cancel and the summary's Clear button.
  const clearSearch = () => useSearchStore.getState().clearSearch();

  // The submit handler reads the query from the store when it runs, not the `query` of this
  // render, so the latest typed text is what gets sent.
  return (
    <KeyboardView
      testID="screen-Search"
      style={{ flex: 1, backgroundColor: colors.backgroundDefault }}
    >
      <View style={{ flex: 1 }}>
        {state === SEARCH_STATE.advanced ? (
          <InputBackground>
            <StyledText headline testID="search-summary" style={{ color: '#4B5563', flex: 1 }}>
              {`Advanced Search (${filterAmount} filters)`}
            </StyledText>
            <View style={{ flexDirection: 'row', gap: 12 }}>
              <InputActionIcon
                icon="XMARK"
                label="Clear"
                testID="search-summary-clear"
                onPress={clearSearch}
              />
              <InputActionIcon
                icon="SLIDERS"
                label="Advanced Search"
                state
                testID="search-advanced"
                onPress={openAdvancedSearch}
              />
            </View>
          </InputBackground>
        ) : (
          <InputBackground>
            <View style={{ flex: 1 }}>
              <FormInputs.Query
                autoFocus
                value={query}
                onChange={(text) => useSearchStore.getState().setQuery(text)}
                submit={() =>
                  void onQuerySubmit({ query: useSearchStore.getState().query, type: 'all' })
                }
                cancel={clearSearch}
              >
                Search
              </FormInputs.Query>
            </View>
            <InputActionIcon
              icon="SLIDERS"
              label="Advanced Search"
              testID="search-advanced"
              onPress={openAdvancedSearch}
            />
          </InputBackground>
        )}
        {state !== SEARCH_STATE.history || isLoading ? (
          <SearchResults />
        ) : (
          <SearchHistory onQuerySubmit={onQuerySubmit} />
        )}
      </View>
    </KeyboardView>
  );
}
