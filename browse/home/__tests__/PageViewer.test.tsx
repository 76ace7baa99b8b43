/*
 * Tests the page viewer together with the web pager and the real pager store. Scroll events are
 * fired by hand at a fixed width of 400, and fake timers decide when a scroll counts as settled.
 * The checks read the indicator's translateX and the store's loadedPages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PageViewer } from '../PageViewer';
import { usePagerStore } from '../usePagerStore';

// The web pager (a paging scroll view) runs under Jest as it does in the browser.
jest.mock('../Pager', () => jest.requireActual('../Pager.web'));
// With 400 as the width and four pages, each page moves the indicator by 100.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 1, fontScale: 1 })),
}));

const MENU = ['Active', 'Trending', 'For you', 'Following'];

function draw(initialIndex = 0) {
  return render(
    <PageViewer menu={MENU} initialIndex={initialIndex}>
      {MENU.map((title) => (
        <Text key={title}>{title} page</Text>
      ))}
    </PageViewer>,
  );
}

const indicatorX = () => {
  const style = StyleSheet.flatten(screen.getByTestId('pager-indicator').props.style);
  return (style.transform as { translateX: number }[])[0].translateX;
};
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 1600, height: 600 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });

beforeEach(() => {
  jest.useFakeTimers();
  // The store outlives each test, so pages loaded by one would leak into the next. setState
  // merges, which keeps the setLoadedPages action.
  usePagerStore.setState({ loadedPages: [0] });
});
afterEach(() => jest.useRealTimers());

describe('PageViewer', () => {
  it('half way between pages 1 and 2 the indicator stands at 1.5 × width ÷ 4', () => {
    draw();
    // 600 ÷ 400 = 1.5 pages, and 1.5 × 100 = 150. No timer is advanced, so the settle callback has
    // not run.
    scrollTo(600);
    expect(indicatorX()).toBeCloseTo(150);
    // Still moving: no page counts as selected yet.
    expect(usePagerStore.getState().loadedPages).toEqual([0]);
  });

  it('a scroll that comes to rest selects its page once', () => {
    draw();
    // The scroll visits pages 1, 0 and 1 again, each rest of 200 ms outlasting the pager's settle
    // time. The second visit adds no duplicate.
    scrollTo(400);
    act(() => jest.advanceTimersByTime(200));
    scrollTo(0);
    act(() => jest.advanceTimersByTime(200));
    scrollTo(400);
    act(() => jest.advanceTimersByTime(200));
    expect(usePagerStore.getState().loadedPages).toEqual([0, 1]);
    expect(indicatorX()).toBeCloseTo(100);
  });

  it('starts on the page asked for, with its indicator there', () => {
    // The mount effect alone places the indicator at 3 × 100 and appends 3 to the list; no scroll
    // is fired.
    draw(3);
    expect(indicatorX()).toBeCloseTo(300);
    expect(usePagerStore.getState().loadedPages).toEqual([0, 3]);
  });
});
