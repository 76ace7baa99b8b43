/*
 * Lists the recent searches from their store and lets the user repeat or remove one. Tapping a row
 * puts its text in the search store and then hands a fresh search to the caller; the cross edits
 * the recent searches store, and the list redraws from that.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import type { SearchFilters } from '../../core/api/searchApi';
import { AppConstants } from '../../core/constants/AppConstants';
import { DefaultIcons } from '../../kit/icons';
import { Divider, StyledText } from '../../kit/primitives';

import { useRecentSearchesStore } from './useRecentSearchesStore';
import { useSearchStore } from './useSearchStore';

/**
 * The unknown return type admits both plain and async submit handlers; the result is discarded.
 */
type SearchHistoryCardProps = { text: string; onQuerySubmit: (filters: SearchFilters) => unknown };

export function SearchHistoryCard({ text, onQuerySubmit }: SearchHistoryCardProps) {
  const removeString = useRecentSearchesStore((s) => s.removeString);
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingLeft: AppConstants.GLOBAL_MARGIN,
      }}
    >
      <Pressable
        accessibilityRole="button"
        testID="search-history-row"
        style={{ flex: 1, minHeight: 48, justifyContent: 'center', paddingVertical: 12 }}
        onPress={() => {
          // The store is set before the submit, so the handler already finds the tapped text
          // there. The filters are built anew with type "all", so none from an earlier search are
          // passed along.
          useSearchStore.getState().setQuery(text);
          void onQuerySubmit({ query: text, type: 'all' });
        }}
      >
        <StyledText headline numberOfLines={1}>
          {text}
        </StyledText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${text}`}
        testID="search-history-remove"
        style={{
          minWidth: 48,
          minHeight: 48,
          alignItems: 'center',
          justifyContent: 'center',
          marginRight: AppConstants.GLOBAL_MARGIN - 14,
        }}
        onPress={() => removeString(text)}
      >
        <DefaultIcons name="XMARK" size={20} />
      </Pressable>
    </View>
  );
}

/**
 * Defined at module level so its identity is stable; an inline component would be remounted on
 * each draw of the list.
 */
const Separator = () => <Divider inset />;

/** The recent searches, newest first. */
export function SearchHistory({
  onQuerySubmit,
}: {
  onQuerySubmit: (filters: SearchFilters) => unknown;
}) {
  // Each text serves as its row's key below, so the stored strings must be distinct.
  const array = useRecentSearchesStore((s) => s.array);
  // Copies before reversing, because reverse works in place and would reorder the store's own
  // array: ['a', 'b'] is shown as ['b', 'a'].
  const newestFirst = useMemo(() => [...array].reverse(), [array]);
  // This return has to stay below the hooks, which must run in the same order on every draw.
  if (newestFirst.length === 0) return null;
  return (
    <FlatList
      testID="search-history"
      data={newestFirst}
      keyExtractor={(text) => text}
      keyboardShouldPersistTaps="always"
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => <SearchHistoryCard text={item} onQuerySubmit={onQuerySubmit} />}
    />
  );
}
