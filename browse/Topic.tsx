/*
 * Shows one topic: its name with a follow button, an ad banner, and its threads as compact rows or
 * as larger OP-view cards. The slug from the route is looked up in the categories query, and the
 * record found there supplies the id for the detail and thread queries. The member's preferences
 * set the starting order and the detail sets the starting view. After that, two bottom sheets
 * change them, and the new order goes back into the thread query.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { RefreshControl, View } from 'react-native';

import { threadOrderPosition } from '../account/settings/talkChoices';
import { AdBanner } from '../ads/AdBanner';
import { topicTargeting } from '../ads/adTargeting';
import { renderItemWithAd } from '../ads/renderItemWithAd';
import { trackEvent } from '../core/analytics/trackEvent';
import { AppConstants } from '../core/constants/AppConstants';
import {
  useGetTopic,
  useGetTopicsWithCategories,
  useGetTopicThreads,
} from '../core/queries/topicQueries';
import { useGetTalkPreferences } from '../core/queries/userQueries';
import type { ListEntry, ThreadRecord, TopicRecord } from '../core/records';
import { FormInputs } from '../kit/forms/FormInputs';
import { PageHeader } from '../kit/headers/PageHeader';
import { useGetRoutes } from '../kit/headers/useGetRoutes';
import { DefaultIcons } from '../kit/icons/DefaultIcons';
import { HeaderIcons } from '../kit/icons/HeaderIcons';
import { QueryList, type QueryListHandle } from '../kit/lists/QueryList';
import { useCustomRefresh } from '../kit/lists/useCustomRefresh';
import { Divider } from '../kit/primitives/Divider';
import { StyledButton } from '../kit/primitives/StyledButton';
import { StyledIcon } from '../kit/primitives/StyledIcon';
import { StyledText } from '../kit/primitives/StyledText';
import { BottomSheetCancel } from '../kit/sheet/BottomSheetCancel';
import { BottomSheetWrapper } from '../kit/sheet/BottomSheetWrapper';
import { closeBottomSheet, openBottomSheet } from '../kit/sheet/useBottomSheetStore';
import { useThemeColors } from '../kit/theme/useActiveTheme';

import { Feed } from './cards/Feed';
import { Thread } from './cards/Thread';
import { Disclaimer } from './topics/Disclaimer';
import { findTopicBySlug } from './topics/findTopicBySlug';
import { SpareTabNavigator } from './topics/SpareTabNavigator';
import { THREAD_ORDER_LABELS, THREAD_ORDERS, TOPIC_VIEW_LABELS } from './topics/threadOrders';
import { useFollowTopic } from './topics/useFollowTopic';

/**
 * A position in a pair of options. For the sort it indexes both `THREAD_ORDERS` and
 * `THREAD_ORDER_LABELS`, so those two must keep the same order; for the view, 1 is the OP view and
 * 0 the compact one.
 */
type Choice = 0 | 1;

/**
 * `initial` is the choice at the moment of opening; `onChoose` does the lasting work and closes
 * the sheet.
 */
type ChoiceSheetProps = {
  title: string;
  options: string[];
  initial: Choice;
  onChoose: (choice: Choice) => void;
};

/** A sheet of two choices; it marks the new one at once, so the closing sheet shows it. */
function ChoiceSheet({ title, options, initial, onChoose }: ChoiceSheetProps) {
  // The sheet needs state of its own: the element handed to `openBottomSheet` keeps the props it
  // was made with, so a later change of the page's sort or view does not reach it through
  // `initial`.
  const [value, setValue] = useState<Choice>(initial);
  return (
    <BottomSheetWrapper gap={20}>
      <StyledText header style={{ fontWeight: '600', textAlign: 'center' }}>
        {title}
      </StyledText>
      <FormInputs.Radio
        options={options}
        value={value}
        onChange={(next) => {
          // The cast is not checked at run time, so `options` must hold exactly two entries.
          setValue(next as Choice);
          onChoose(next as Choice);
        }}
      />
      <BottomSheetCancel />
    </BottomSheetWrapper>
  );
}

/**
 * A route parameter may come as a list: ['babies', 'x'] gives 'babies', while undefined or an
 * empty list gives an empty string.
 */
const firstParam = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** One topic's threads, in the member's order and, where offered, the OP view. */
export function Topic() {
  const colors = useThemeColors();
  const slug = firstParam(useLocalSearchParams<{ slug?: string | string[] }>().slug);
  const categories = useGetTopicsWithCategories();
  // The record may still lack a name, for instance while the categories load; the title and
  // `showBody` below allow for that. The memo keeps the same record until the categories or the
  // slug change, which in turn keeps `targeting` stable.
  const record = useMemo(() => findTopicBySlug(categories.data, slug), [categories.data, slug]);
  const preferences = useGetTalkPreferences();
  const detail = useGetTopic({ topicId: record.id });

  const [sort, setSort] = useState<Choice>(0);
  const [view, setView] = useState<Choice>(0);
  // False until the detail has loaded, and for a topic whose `possible_views` is not an array.
  const offersOpView = Array.isArray(detail.data?.possible_views)
    ? detail.data.possible_views.includes('op')
    : false;

  // Each new preferences record sets the sort, each new detail the view: done while
  // drawing, so no frame shows the old choice.
  const [seenPreferences, setSeenPreferences] = useState<unknown>(undefined);
  // The comparison is what stops this from looping, as setting state while drawing makes React
  // draw again at once. A choice made in the sheet lasts until a different preferences object
  // arrives; then position 1 selects 1 and any other position selects 0.
  if (preferences.data !== seenPreferences) {
    setSeenPreferences(preferences.data);
    if (preferences.data)
      setSort(threadOrderPosition(preferences.data.talk_thread_order) === 1 ? 1 : 0);
  }
  const [seenDetail, setSeenDetail] = useState<unknown>(undefined);
  // The same pattern for the view. When the new detail offers no OP view the old `view` value
  // stays as it was, and `opView` below masks it.
  if (detail.data !== seenDetail) {
    setSeenDetail(detail.data);
    if (offersOpView) setView(detail.data?.preferred_view === 'op' ? 1 : 0);
  }

  // The back label is the name as it stood when the page was first drawn.
  const [title] = useState(() => (record.name ? String(record.name) : 'Topic'));
  useGetRoutes(title);

  // Kept stable because `renderFeedRow` depends on it: a new object on each render would give the
  // list a new row renderer each time.
  const targeting = useMemo(() => topicTargeting(String(record.slug ?? '')), [record]);
  const threads = useGetTopicThreads({ topicId: record.id, orderBy: THREAD_ORDERS[sort] });
  const list = useRef<QueryListHandle | null>(null);

  // A pull-down fetches the threads and the categories again, and so the follow state in `record`;
  // the topic's detail is not among them.
  const { isRefreshing, customMultiRefresh } = useCustomRefresh({
    refetch: [threads.refetch, categories.refetch],
  });

  // Fields shared by the sort and view events; each call adds its own `data_click_id`.
  const eventBase = {
    topic_id: record.id,
    topic: record.name,
    page_type: 'topic',
    logged_in: 'true',
    page_category: null,
    page_number: 1,
  };

  const openSort = () => {
    trackEvent('topic_sort', { ...eventBase, data_click_id: 'topic_sort:app-topic-sort-by' });
    openBottomSheet(
      <ChoiceSheet
        title="Sort results"
        options={THREAD_ORDER_LABELS}
        initial={sort}
        onChoose={(choice) => {
          // Uses `choice`, since `sort` in this closure is still the order from when the sheet was
          // opened.
          trackEvent('topic_sort', {
            ...eventBase,
            data_click_id: `topic_sort:app-topic-sort-by-${THREAD_ORDERS[choice]}`,
          });
          // The new order changes the argument of `useGetTopicThreads` on the next render, which
          // is how the list comes to show other threads.
          setSort(choice);
          closeBottomSheet();
        }}
      />,
    );
  };

  const openViews = () => {
    trackEvent('topic_view_switch', {
      ...eventBase,
      data_click_id: 'topic_view_toggle:app-topic-view-dropdown-open',
    });
    openBottomSheet(
      <ChoiceSheet
        title="View"
        options={TOPIC_VIEW_LABELS}
        initial={view}
        onChoose={(choice) => {
          // Back to the top before the rows change size, because an old offset would land
          // elsewhere: 3200 is about row 42 at 75 a row but row 10 at 320. The handle is null
          // while the body is not drawn, hence the optional call.
          list.current?.scrollToTop();
          trackEvent('topic_view_switch', {
            ...eventBase,
            data_click_id:
              choice === 1
                ? 'topic_view_toggle:app-topic-view-select-op-view'
                : 'topic_view_toggle:app-topic-view-select-compact-view',
          });
          setView(choice);
          closeBottomSheet();
        }}
      />,
    );
  };

  // Ads, row size and row renderer all follow this one value and must change together.
  // `renderFeedRow` accepts entries that may be ads, while `renderThreadRow` treats each entry as
  // a thread, so it needs the list without them.
  const opView = offersOpView && view === 1;
  const renderFeedRow = useCallback(
    ({ item }: { item: unknown }) =>
      renderItemWithAd({
        item: item as ListEntry<ThreadRecord>,
        KEY_VALUES: targeting,
        Component: Feed,
        analytics: AppConstants.OPEN_THREAD_TYPES.topicOPView,
      }),
    [targeting],
  );
  // Reads nothing from the component's scope, so the empty dependency list cannot leave it with
  // stale values.
  const renderThreadRow = useCallback(
    ({ item }: { item: unknown }) => (
      <Thread
        data={item as ThreadRecord}
        withTopic={false}
        analytics={AppConstants.OPEN_THREAD_TYPES.topicCompact}
      />
    ),
    [],
  );

  // Waiting for the detail lets the list first appear in the view the detail selects, instead of
  // as compact rows that then switch to cards.
  const showBody = Boolean(record.name) && detail.isSuccess;

  return (
    <View testID="screen-Topic" style={{ flex: 1, backgroundColor: colors.backgroundDefault }}>
      <PageHeader>
        {offersOpView ? (
          <StyledIcon label="View" onPress={openViews}>
            <View testID="topic-view-button">
              <DefaultIcons name="CELLS" size={20} color="#fff" />
            </View>
          </StyledIcon>
        ) : null}
        <StyledIcon label="Sort" onPress={openSort}>
          <View testID="topic-sort-button">
            <HeaderIcons name="SORT" />
          </View>
        </StyledIcon>
      </PageHeader>
      <AdBanner customTargeting={targeting} />
      <View style={{ flex: 1 }}>
        {showBody ? (
          <>
            <FollowRow record={record as TopicRecord} />
            <Divider />
            <QueryList
              ref={list}
              query={threads}
              withAds={opView}
              size={opView ? 320 : 75}
              ListHeaderComponent={<Disclaimer disclaimer={detail.data?.disclaimer} />}
              renderItem={opView ? renderFeedRow : renderThreadRow}
              refreshControl={
                <RefreshControl refreshing={isRefreshing} onRefresh={customMultiRefresh} />
              }
            />
          </>
        ) : null}
      </View>
      <SpareTabNavigator data={detail.data ?? null} />
    </View>
  );
}

/**
 * Draws the topic's name beside a button that follows or unfollows it. The follow state is read
 * from the record, not held here, so the label changes when a new record comes down from the
 * categories.
 */
function FollowRow({ record }: { record: TopicRecord }) {
  const colors = useThemeColors();
  const toggleFollow = useFollowTopic({ data: record });
  // A missing `is_followed` counts as not followed.
  const followed = record.is_followed === true;
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
        paddingHorizontal: AppConstants.GLOBAL_MARGIN,
        paddingVertical: 12,
        // Over the list below, so the button's reach past the row is not drawn under it.
        zIndex: 1,
      }}
    >
      <StyledText
        header
        shrink
        testID="topic-title"
        style={{ fontWeight: '600', color: colors.textThree }}
      >
        {record.name}
      </StyledText>
      <View style={{ minWidth: 100 }}>
        <StyledButton
          small
          outline={followed}
          accessibilityLabel={`${followed ? 'Unfollow' : 'Follow'} ${record.name}`}
          testID="topic-follow-button"
          onPress={toggleFollow}
        >
          {followed ? 'Unfollow' : 'Follow'}
        </StyledButton>
      </View>
    </View>
  );
}
