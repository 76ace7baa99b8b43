import { Keyboard, Pressable, View } from 'react-native';

import { Radio } from '../../kit/forms/ChoiceInputs';
import { PageHeader } from '../../kit/headers/PageHeader';
import { HeaderIcons } from '../../kit/icons/HeaderIcons';
import { StyledText } from '../../kit/primitives/StyledText';
import { BottomSheetCancel } from '../../kit/sheet/BottomSheetCancel';
import { closeBottomSheet, openBottomSheet } from '../../kit/sheet/useBottomSheetStore';

import { useSearch } from './SearchContext';
import { SEARCH_STATE, useSearchStore } from './useSearchStore';

export const SORT_OPTIONS = ['Relevance', 'Newest first', 'Oldest first'];

type SortSheetProps = {
  /** Runs the shown search again with a new sort; null while no results show. */
  searchWithSort: ((index: number) => void) | null;
};

/** The sort choice; what the screen showed and the filters are taken as they were at opening. */
function SortSheet({ searchWithSort }: SortSheetProps) {
  const searchOrder = useSearchStore((s) => s.searchOrder);
  const choose = (value: unknown) => {
    const index = Number(value);
    if (index === searchOrder) return;
    useSearchStore.getState().setSearchOrder(index);
    searchWithSort?.(index);
    closeBottomSheet();
  };
  return (
    <View testID="search-sort-sheet" style={{ gap: 20, paddingTop: 20, paddingHorizontal: 20 }}>
      <StyledText header style={{ textAlign: 'center', fontWeight: '600' }}>
        Sort results
      </StyledText>
      <Radio options={SORT_OPTIONS} value={searchOrder} onChange={choose} />
      <BottomSheetCancel />
    </View>
  );
}

/** The page header of the search stack, with the sort button. */
export function SearchHeader() {
  const search = useSearch();
  const openSort = () => {
    Keyboard.dismiss();
    // The sheet keeps the state and filters of this moment, not of a later redraw.
    const { state, searchFilters } = useSearchStore.getState();
    const run = search?.onAdvancedSubmit ?? null;
    openBottomSheet(
      <SortSheet
        searchWithSort={
          run && state !== SEARCH_STATE.history ? (index) => void run(searchFilters, index) : null
        }
      />,
    );
  };
  return (
    <PageHeader>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sort results"
        testID="search-sort"
        onPress={openSort}
        style={{ padding: 14, margin: -14 }}
      >
        <HeaderIcons name="SORT" />
      </Pressable>
    </PageHeader>
  );
}
