/*
 * Covers the screens around the result list: the sort sheet, the recent searches and the advanced
 * form. Their submit handlers are mocks, so the tests look at what would be sent and at the
 * stores, without a server or query client. The sort sheet and the form receive their handler
 * through SearchContext, the recent searches through a prop. Search, recent-search and sheet
 * stores are shared by the tests and put back before each one.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement } from 'react';

import type { SearchFilters } from '../../../core/api/searchApi';
import { useBottomSheetStore } from '../../../kit/sheet/useBottomSheetStore';
import { AdvancedSearch, advancedFilters } from '../../AdvancedSearch';
import { SearchContext } from '../SearchContext';
import { SearchHeader } from '../SearchHeader';
import { SearchHistory } from '../SearchHistory';
import { useRecentSearchesStore } from '../useRecentSearchesStore';
import { SEARCH_STATE, useSearchStore } from '../useSearchStore';

jest.mock('expo-router', () => ({
  router: { canGoBack: jest.fn(() => true), back: jest.fn(), push: jest.fn(), replace: jest.fn() },
}));
// The Android date dialog is opened by a call and draws nothing here; a test picks a date by
// calling the onChange it was given.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

/**
 * The typed parameters let the tests read the recorded calls as filters and an optional sort.
 */
const onAdvancedSubmit = jest.fn(async (_filters: SearchFilters, _sort?: number) => {});

function withSearch(element: ReactElement) {
  return <SearchContext.Provider value={{ onAdvancedSubmit }}>{element}</SearchContext.Provider>;
}

beforeEach(() => {
  onAdvancedSubmit.mockClear();
  jest.mocked(router.back).mockClear();
  jest.mocked(router.push).mockClear();
  useSearchStore.setState({ searchOrder: 0 });
  useSearchStore.getState().clearSearch();
  useRecentSearchesStore.setState({ array: [] });
  // Without this, openSortSheet could pick up the content left by an earlier test.
  useBottomSheetStore.setState({ bottomSheetContent: null });
});

/**
 * Opens the sheet through the header and then draws its content alone, since the header only puts
 * it in the store. Store values a test wants the sheet to open with have to be set before this
 * call.
 */
function openSortSheet() {
  render(withSearch(<SearchHeader />));
  fireEvent.press(screen.getByTestId('search-sort'));
  const content = useBottomSheetStore.getState().bottomSheetContent as ReactElement;
  // The content is drawn after the header has gone and outside the provider, so it must already
  // carry the submit handler and filters it needs.
  screen.unmount();
  render(content);
}

describe('the sort sheet', () => {
  it('searches again with the filters shown when results are on screen', () => {
    // Kept in a variable to be compared with what the sheet submits after the store has moved on
    // to 'later'.
    const shown: SearchFilters = { query: 'naps', type: 'all', sort: '_search' };
    useSearchStore.setState({ state: SEARCH_STATE.results, searchFilters: shown });
    openSortSheet();
    // Filters that change after the sheet opened do not count.
    useSearchStore.setState({ searchFilters: { query: 'later' } });

    fireEvent.press(screen.getByText('Newest first'));
    expect(useSearchStore.getState().searchOrder).toBe(1);
    // The sort travels as the second argument, and the filters are still passed with their old
    // '_search'.
    expect(onAdvancedSubmit).toHaveBeenCalledWith(shown, 1);
  });

  // The cleared store shows no results, so there is nothing to search again; order 2 simply waits
  // in the store.
  it('only sets the sort of the next search while the recent searches show', () => {
    openSortSheet();
    fireEvent.press(screen.getByText('Oldest first'));
    expect(useSearchStore.getState().searchOrder).toBe(2);
    expect(onAdvancedSubmit).not.toHaveBeenCalled();
  });

  it('does nothing for the marked option', () => {
    // 'Newest first' is order 1, the option already marked, so pressing it would only repeat the
    // same search.
    useSearchStore.setState({ state: SEARCH_STATE.results, searchOrder: 1 });
    openSortSheet();
    fireEvent.press(screen.getByText('Newest first'));
    expect(onAdvancedSubmit).not.toHaveBeenCalled();
  });
});

describe('SearchHistory', () => {
  it('lists newest first; a row searches with its text, its XMARK only removes it', () => {
    useRecentSearchesStore.setState({ array: ['naps', 'weaning', 'teething'] });
    const onQuerySubmit = jest.fn();
    render(<SearchHistory onQuerySubmit={onQuerySubmit} />);

    const rows = screen.getAllByTestId('search-history-row');
    expect(rows).toHaveLength(3);
    // The store keeps the oldest entry first, and the screen draws it in reverse.
    expect(screen.getAllByText(/naps|weaning|teething/).map((t) => t.props.children)).toEqual([
      'teething',
      'weaning',
      'naps',
    ]);

    // Position 1 on screen is 'weaning'. The button sits in a row that searches on press, so this
    // also proves that the press does not reach the row.
    fireEvent.press(screen.getAllByTestId('search-history-remove')[1]);
    expect(onQuerySubmit).not.toHaveBeenCalled();
    expect(useRecentSearchesStore.getState().array).toEqual(['naps', 'teething']);

    // The rows are now 'teething' and 'naps', so position 1 has become 'naps'.
    fireEvent.press(screen.getAllByTestId('search-history-row')[1]);
    expect(onQuerySubmit).toHaveBeenCalledWith({ query: 'naps', type: 'all' });
    expect(useSearchStore.getState().query).toBe('naps');
    // Choosing a row changes no order by itself; recording a search is left to the submit handler,
    // a mock here.
    expect(useRecentSearchesStore.getState().array).toEqual(['naps', 'teething']);
  });
});

describe('AdvancedSearch', () => {
  const submit = () => fireEvent.press(screen.getByTestId('advanced-search-submit'));

  it('stays off with only topics and a scope chosen', () => {
    render(withSearch(<AdvancedSearch />));
    // The store is changed outside any event of the mounted form, so act is needed for the form to
    // redraw before the submit.
    act(() => useSearchStore.getState().saveSearchTopics(['Sleep']));
    submit();
    expect(onAdvancedSubmit).not.toHaveBeenCalled();
    // The form stays open as well: a press that sends nothing must not close it.
    expect(router.back).not.toHaveBeenCalled();
  });

  it('sends only the filled fields, shows the summary state and closes', () => {
    render(withSearch(<AdvancedSearch />));
    fireEvent.changeText(screen.getByPlaceholderText('Search username'), 'Ann');
    act(() => useSearchStore.getState().saveSearchTopics(['Sleep', 'Food']));
    submit();
    expect(onAdvancedSubmit).toHaveBeenCalledWith({
      type: 'all',
      username: 'Ann',
      topics: ['Sleep', 'Food'],
    });
    // The call has one argument, so the form passes no sort of its own, unlike the sort sheet.
    expect(onAdvancedSubmit.mock.calls[0]).toHaveLength(1);
    expect(useSearchStore.getState().state).toBe(SEARCH_STATE.advanced);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('opens with the last successful filters, scope and topics included', () => {
    // The two topic lists differ on purpose: searchFilters.topics belongs to the last successful
    // search, searchTopics to a choice that was never searched.
    useSearchStore.setState({
      searchFilters: {
        type: 'thread_subject',
        query: 'cots',
        username: 'Ann',
        to: '2026-03-01T00:00:00.000Z',
        topics: ['Sleep'],
        sort: '_search',
      },
      searchTopics: ['Stale choice'],
    });
    render(withSearch(<AdvancedSearch />));
    expect(screen.getByDisplayValue('cots')).toBeTruthy();
    expect(screen.getByDisplayValue('Ann')).toBeTruthy();
    expect(screen.getByText('Thread title only')).toBeTruthy();
    // Opening the form overwrites the stale choice in the store, which the topic chooser also
    // reads.
    expect(useSearchStore.getState().searchTopics).toEqual(['Sleep']);

    submit();
    // Submitting untouched gives the same filters back except for the sort, which is not a field
    // of the form.
    expect(onAdvancedSubmit).toHaveBeenCalledWith({
      type: 'thread_subject',
      query: 'cots',
      username: 'Ann',
      to: '2026-03-01T00:00:00.000Z',
      topics: ['Sleep'],
    });
  });

  it('a range holds its first and last days whole, whatever the time of the choice', () => {
    render(withSearch(<AdvancedSearch />));
    // Plays one use of the date dialog: press the field, take the options it was opened with and
    // report a date through them.
    const choose = (field: string, reported: Date) => {
      // Cleared on each use so that calls[0] belongs to the field just pressed; otherwise the
      // second choice would go to the handler of 'Date from'.
      jest.mocked(DateTimePickerAndroid.open).mockClear();
      fireEvent.press(screen.getByText(field));
      const options = jest.mocked(DateTimePickerAndroid.open).mock.calls[0][0];
      act(() =>
        options.onChange?.(
          { type: 'set', nativeEvent: { timestamp: reported.getTime(), utcOffset: 0 } },
          reported,
        ),
      );
    };
    // The dialog keeps the time of day it opened at.
    choose('Date from', new Date(2026, 1, 3, 10, 42));
    choose('Date to', new Date(2026, 1, 9, 10, 42));
    submit();
    // Months count from 0, so these are 3 and 9 February. 10:42 is moved to 00:00:00.000 for the
    // start and 23:59:59.999 for the end, in local time before the change to UTC, so the expected
    // text follows the time zone of the machine.
    expect(onAdvancedSubmit).toHaveBeenCalledWith({
      type: 'all',
      from: new Date(2026, 1, 3, 0, 0, 0, 0).toISOString(),
      to: new Date(2026, 1, 9, 23, 59, 59, 999).toISOString(),
    });
  });

  it('clears every field and the topics without searching', () => {
    useSearchStore.setState({
      searchFilters: { type: 'op', query: 'cots', not: 'x', topics: ['Sleep'] },
    });
    // The form fills itself from the stored filters when it opens, so they are set before this
    // render.
    render(withSearch(<AdvancedSearch />));
    fireEvent.press(screen.getByTestId('advanced-search-clear'));
    expect(screen.queryByDisplayValue('cots')).toBeNull();
    expect(screen.getByText('Both threads & posts')).toBeTruthy();
    expect(screen.getByText('Choose topics to search')).toBeTruthy();
    // With every field empty the submit is off again, which also shows that the old words and
    // excluded word are gone.
    submit();
    expect(onAdvancedSubmit).not.toHaveBeenCalled();
  });
});

describe('advancedFilters', () => {
  // The form as it stands untouched; scope 0 gives type 'all', 1 gives 'op' and 2 gives
  // 'thread_subject'.
  const empty = {
    words: '',
    excluded: '',
    username: '',
    scope: 0,
    from: null,
    to: null,
    topics: [],
  };
  const to = new Date('2026-02-01T00:00:00.000Z');
  it.each([
    ['only a date to', { ...empty, to }, { type: 'all', to: '2026-02-01T00:00:00.000Z' }],
    [
      'every field, scope "op"',
      {
        words: 'cot',
        excluded: 'bed',
        username: 'Ann',
        scope: 1,
        from: to,
        to,
        topics: ['Sleep'],
      },
      {
        type: 'op',
        query: 'cot',
        username: 'Ann',
        not: 'bed',
        from: '2026-02-01T00:00:00.000Z',
        to: '2026-02-01T00:00:00.000Z',
        topics: ['Sleep'],
      },
    ],
    ['nothing but the scope', { ...empty, scope: 2 }, { type: 'thread_subject' }],
  ])('%s', (_name, form, filters) => {
    // The dates come out exactly as given, here midnight UTC for both ends, so widening to whole
    // days has to happen before this function. A scope alone still yields a type, which is why the
    // form needs its own test for being empty.
    expect(advancedFilters(form)).toEqual(filters);
  });
});
