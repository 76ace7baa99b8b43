/*
 * Shows the revisions of one thread or reply, picked by the route's type parameter. Each kind has
 * its own small component, so that only the query hook it needs is mounted and no hook is called
 * conditionally. Both pass their query to one shared component, which settles between loader,
 * error page and list. The list turns the fetched page into labelled entries and draws them in
 * order.
 */
import { useLocalSearchParams } from 'expo-router';
import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';

import { useGetReplyEditHistory, useGetThreadEditHistory } from '../core/queries/threadQueries';
import type { RevisionPage, RevisionRecord } from '../core/records/threadRecords';
import { Divider, StyledText } from '../kit/primitives';
import { PageError, PageLoader } from '../kit/states';

import { Bubble } from './content/Bubble';
import { StyledHTML } from './content/StyledHTML';
import { Timestamp } from './content/Timestamp';

/**
 * A parameter given more than once arrives as an array and its first value wins; a missing one
 * becomes an empty string.
 */
function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export type HistoryEntry = { label: 'Edited' | 'Original'; revision: RevisionRecord };

/**
 * The versions of a post, newest first: the current one, then the earlier
 * ones in the server's order, the last of which is the original.
 */
export function historyEntries(page: RevisionPage): HistoryEntry[] {
  // Data that is not an array counts as no earlier versions, which leaves the current post alone
  // or an empty list.
  const earlier = Array.isArray(page.data) ? page.data : [];
  const entries: HistoryEntry[] = [];
  if (page.meta?.current_post) entries.push({ label: 'Edited', revision: page.meta.current_post });
  earlier.forEach((revision, i) => {
    // Three earlier revisions are labelled Edited, Edited, Original; a single one is Original at
    // once.
    entries.push({ label: i === earlier.length - 1 ? 'Original' : 'Edited', revision });
  });
  return entries;
}

function Entry({ entry, page }: { entry: HistoryEntry; page: RevisionPage }) {
  return (
    <View testID="edit-history-entry">
      <StyledText small bold>
        {entry.label}
      </StyledText>
      <View
        style={{
          marginTop: 8,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
        }}
      >
        <Bubble data={page.meta} />
        <Timestamp time={entry.revision.created_at} withMargin />
      </View>
      <StyledHTML>{entry.revision.body}</StyledHTML>
    </View>
  );
}

function HistoryList({ page }: { page: RevisionPage }) {
  // A divider follows every entry except the last, but a lone entry still gets one because its
  // index is 0.
  const entries = historyEntries(page);
  return (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 20, gap: 14 }}
    >
      {entries.map((entry, i) => (
        <Fragment key={i}>
          <Entry entry={entry} page={page} />
          {i === 0 || i < entries.length - 1 ? <Divider /> : null}
        </Fragment>
      ))}
    </ScrollView>
  );
}

function Result({
  query,
}: {
  query: { isPending: boolean; isError: boolean; data?: RevisionPage };
}) {
  if (query.isPending) return <PageLoader />;
  // An error wins over data already held, so a failed refetch replaces the list with the error
  // page.
  if (query.isError || !query.data) return <PageError />;
  return <HistoryList page={query.data} />;
}

function ThreadHistory({ id }: { id: string }) {
  return <Result query={useGetThreadEditHistory(id)} />;
}

function ReplyHistory({ id, replyId }: { id: string; replyId: string }) {
  return <Result query={useGetReplyEditHistory(id, replyId)} />;
}

/** The earlier versions of an edited post. */
export function EditHistory() {
  const params = useLocalSearchParams<{ type?: string; id?: string; replyId?: string }>();
  const id = firstParam(params.id);
  // Any type other than 'reply', including a missing one, is read as a thread.
  return (
    <View testID="screen-EditHistory" style={{ flex: 1 }}>
      {firstParam(params.type) === 'reply' ? (
        <ReplyHistory id={id} replyId={firstParam(params.replyId)} />
      ) : (
        <ThreadHistory id={id} />
      )}
    </View>
  );
}
