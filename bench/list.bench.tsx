// What appending a page costs the rows already shown (each must draw 0 times
// again), and how long the list takes to lay out 1,000 rows, with the plain
// and the recycling list controls. Median of several runs.
import '../kit/lists/__tests__/flashListMock';

import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { act, render } from '@testing-library/react-native';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { isAdEntry } from '../core/records';
import { QueryList, type QueryListQuery } from '../kit/lists/QueryList';

const PAGE_SIZE = 20;
const LAYOUT_ROWS = 1_000;
const RUNS = 5;

type Row = { id: number; subject: string };

/**
 * How often each row was drawn, by key. It is shared by all measurements in this module, so each
 * one clears it before rendering.
 */
const draws = new Map<string, number>();
/**
 * The count goes up only when the body really runs. memo skips that while the row prop is the same
 * object, which is what the append test relies on.
 */
const ThreadRow = memo(function ThreadRow({ row }: { row: Row }) {
  // The prefix keeps an ad's draws apart from those of a thread with the same id.
  const key = isAdEntry(row) ? `ad-${row.id}` : String(row.id);
  draws.set(key, (draws.get(key) ?? 0) + 1);
  return <Text>{row.subject}</Text>;
});
// Stable, as a screen gives it.
const renderItem = ({ item }: { item: Row }) => <ThreadRow row={item} />;

/**
 * Ids run on from one page to the next: page(1, 20) holds 1 to 20 and gives 21 as its cursor, the
 * start of the following page.
 */
function page(from: number, count: number) {
  return {
    data: Array.from({ length: count }, (_, i) => ({
      id: from + i,
      subject: `Thread ${from + i}`,
    })),
    meta: { next_cursor: from + count },
  };
}

/**
 * A settled query with fixed pages, and no request behind it.
 */
function queryOf(pages: ReturnType<typeof page>[], hasNextPage = true): QueryListQuery {
  return {
    data: { pages },
    isPending: false,
    isLoading: false,
    isFetchingNextPage: false,
    hasNextPage,
    // Does nothing, so a list that asks for more while being measured gets no page; rows are added
    // only by a rerender.
    fetchNextPage: () => undefined,
    isFetchNextPageError: false,
    isFetching: false,
    isError: false,
    isLoadingError: false,
    refetch: async () => ({ isError: false }),
  };
}

function Screen({
  query,
  flat,
  withAds,
  initial,
}: {
  query: QueryListQuery;
  flat: boolean;
  withAds?: boolean;
  initial?: number;
}) {
  return (
    <View style={{ height: 900 }}>
      <QueryList<Row>
        query={query}
        asFlatlist={flat}
        withAds={withAds}
        renderItem={renderItem}
        initialNumToRender={initial}
      />
    </View>
  );
}

function appendRedraws(flat: boolean, withAds: boolean) {
  draws.clear();
  const first = page(1, PAGE_SIZE);
  const view = render(<Screen query={queryOf([first])} flat={flat} withAds={withAds} />);
  // The rows drawn before the append. The counts are copied on the next line, because the map
  // itself goes on changing.
  const shown = [...draws.keys()];
  const before = new Map(draws);
  // The first page is passed on as the same object, so its rows keep their identity. Building it
  // again would give memo new objects and make every shown row draw again. The second page starts
  // at id 21.
  act(() =>
    view.rerender(
      <Screen
        query={queryOf([first, page(1 + PAGE_SIZE, PAGE_SIZE)])}
        flat={flat}
        withAds={withAds}
      />,
    ),
  );
  // Sums only the rows shown before, so the first draws of appended rows don't count. A row at 1
  // before and 1 after adds 0; one drawn again adds 1.
  const redrawn = shown.reduce(
    (sum, id) => sum + ((draws.get(id) ?? 0) - (before.get(id) ?? 0)),
    0,
  );
  view.unmount();
  return { rowsShown: shown.length, redrawsOfShownRows: redrawn };
}

function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function layoutMs(flat: boolean) {
  const times: number[] = [];
  let drawn = 0;
  for (let run = 0; run < RUNS; run++) {
    draws.clear();
    // Built before the clock starts, so making 1,000 rows isn't part of the time.
    const query = queryOf([page(1, LAYOUT_ROWS)], false);
    const start = performance.now();
    // The plain list is told to draw every row; the recycling one draws what its window holds.
    const view = render(
      <Screen query={query} flat={flat} initial={flat ? LAYOUT_ROWS : undefined} />,
    );
    times.push(performance.now() - start);
    // Distinct rows drawn, not draws; the value of the last run is the one returned.
    drawn = draws.size;
    view.unmount();
  }
  return { ms: Number(median(times).toFixed(1)), rowsDrawn: drawn };
}

it('list rows: redraws on append and layout time', () => {
  const results = {
    append: {
      recycling: appendRedraws(false, false),
      recyclingWithAds: appendRedraws(false, true),
      plain: appendRedraws(true, false),
      plainWithAds: appendRedraws(true, true),
    },
    layout1000: { recycling: layoutMs(false), plain: layoutMs(true) },
  };
  const table = [
    ...Object.entries(results.append).map(([list, r]) => ({
      measure: `append ${PAGE_SIZE} rows`,
      list,
      rowsShown: r.rowsShown,
      redraws: r.redrawsOfShownRows,
    })),
    ...Object.entries(results.layout1000).map(([list, r]) => ({
      measure: `lay out ${LAYOUT_ROWS} rows (ms)`,
      list,
      rowsShown: r.rowsDrawn,
      ms: r.ms,
    })),
  ];
  console.log('list bench');
  console.table(table);
  const out = path.join(__dirname, 'out');
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(path.join(out, 'list.json'), JSON.stringify(results, null, 2));
  // Checked after the results are printed and written, so a failing run still leaves its figures.
  for (const r of Object.values(results.append)) expect(r.redrawsOfShownRows).toBe(0);
});
