/*
 * Loads a whole thread before drawing its list: the replies are fetched page by page, their HTML
 * is cut down to text, and the finished array goes to one FlashList. The thread and an optional
 * reply to open at come from the route's search parameters.
 */
import { FlashList } from '@shopify/flash-list';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

// The floor for scrolling a long thread: the same replies of the local server
// as a plain recycling list of their text, nothing else drawn or done per row.
type Row = { id: number; username: string; text: string };

/**
 * Tags turn into spaces so that words of neighbouring blocks stay apart: "<p>a</p><p>b</p>" ends
 * as "a b".
 */
const textOf = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * Pages load one after another, since each request needs the cursor of the page before; a null
 * cursor ends the loop.
 */
async function allReplies(thread: string): Promise<Row[]> {
  const rows: Row[] = [];
  let cursor: string | null = null;
  do {
    const query: string = cursor ? `?cursor=${encodeURIComponent(cursor)}` : '';
    const response = await fetch(
      `/api/v3/talk/threads/${encodeURIComponent(thread)}/replies${query}`,
    );
    const page = (await response.json()) as {
      data: { id: number; username: string; body: string }[];
      meta: { next_cursor: string | null };
    };
    for (const r of page.data) rows.push({ id: r.id, username: r.username, text: textOf(r.body) });
    cursor = page.meta.next_cursor;
  } while (cursor);
  return rows;
}

function ReplyRow({ row }: { row: Row }) {
  return (
    <View
      testID={`reply-${row.id}`}
      style={{ padding: 16, borderBottomWidth: 1, borderColor: '#ddd' }}
    >
      <Text style={{ fontWeight: '600', marginBottom: 8 }}>{row.username}</Text>
      <Text>{row.text}</Text>
    </View>
  );
}

export default function Replies() {
  const { thread = '100', reply } = useLocalSearchParams<{ thread?: string; reply?: string }>();
  const [rows, setRows] = useState<Row[] | null>(null);
  useEffect(() => {
    // A failed load sets an empty list, so the loading view still gives way.
    allReplies(thread).then(setRows, () => setRows([]));
  }, [thread]);
  if (!rows) return <View testID="screen-bare-replies-loading" style={{ flex: 1 }} />;
  // findIndex gives -1 when no reply was asked for or it isn't in the thread; the list then starts
  // at row 0.
  const start = Math.max(
    0,
    rows.findIndex((r) => String(r.id) === reply),
  );
  return (
    <View testID="screen-bare-replies" style={{ flex: 1 }}>
      <View testID="replies-list" style={{ flex: 1 }}>
        <FlashList
          data={rows}
          keyExtractor={(r) => String(r.id)}
          renderItem={({ item }) => <ReplyRow row={item} />}
          initialScrollIndex={start}
        />
      </View>
    </View>
  );
}
