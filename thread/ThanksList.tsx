/*
 * Lists the usernames of those who thanked a thread's opening post or one reply. The route decides
 * which: with a reply id the reply's reactions are fetched, without one the thread's. Both paths
 * hand their raw answer to the same view, which filters it by the search text on the device, so
 * typing sends no request.
 */
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { useGetReplyReactions, useGetThreadReactions } from '../core/queries/threadQueries';
import type { ReactionRecord } from '../core/records';
import { FormInputs } from '../kit/forms';
import { Divider } from '../kit/primitives/Divider';
import { StyledText } from '../kit/primitives/StyledText';
import { StyledView } from '../kit/primitives/StyledView';

import { routeParam } from './routeParam';

/** Usernames containing the search text, upper and lower case apart, in the answer's order. */
export function filterThanks(list: unknown, search: string): ReactionRecord[] {
  // Covers undefined while loading or after a failure, and an answer of another shape. Entries
  // that are null or lack a string username are dropped below. An empty search keeps each named
  // entry, since includes('') is true; "Sleepy" finds "SleepyMum" but not "sleepyhead".
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is ReactionRecord =>
      typeof entry?.username === 'string' && entry.username.includes(search),
  );
}

/**
 * The two fetching components exist because hooks may not be called conditionally: choosing a
 * component chooses the query, and the other request is not made.
 */
function ThreadThanks({ threadId }: { threadId: string }) {
  const { data } = useGetThreadReactions({ threadId });
  return <ThanksListView data={data} />;
}

function ReplyThanks({ threadId, replyId }: { threadId: string; replyId: string }) {
  const { data } = useGetReplyReactions({ threadId, replyId });
  return <ThanksListView data={data} />;
}

/** Who thanked a post, narrowed by a search box. Loading and failures show an empty list. */
export function ThanksList() {
  const params = useLocalSearchParams<{ id?: string | string[]; replyId?: string | string[] }>();
  const threadId = routeParam(params.id) ?? '';
  // Stays undefined when absent, which is what selects the thread's list; the thread id falls back
  // to an empty string instead.
  const replyId = routeParam(params.replyId);
  return replyId === undefined ? (
    <ThreadThanks threadId={threadId} />
  ) : (
    <ReplyThanks threadId={threadId} replyId={replyId} />
  );
}

function ThanksListView({ data }: { data: unknown }) {
  const [search, setSearch] = useState('');
  // Filters again only when the answer or the search text changes. Row keys add the index, so a
  // repeated username still gets a distinct key.
  const rows = useMemo(() => filterThanks(data, search), [data, search]);
  return (
    <StyledView testID="screen-ThanksList" style={{ flex: 1 }}>
      <View style={{ marginHorizontal: 20 }}>
        <FormInputs.Query value={search} onChange={setSearch}>
          Search
        </FormInputs.Query>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(item, index) => `${item.username}-${index}`}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 20 }}
        ItemSeparatorComponent={() => <Divider />}
        renderItem={({ item }) => (
          <StyledText
            headline
            testID="thanks-username"
            style={{
              lineHeight: 24,
              letterSpacing: 0.5,
              paddingVertical: 20,
              paddingHorizontal: 20,
            }}
          >
            {item.username}
          </StyledText>
        )}
      />
    </StyledView>
  );
}
