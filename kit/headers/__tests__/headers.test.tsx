/*
 * Exercises the headers and the route store against a small fake router, so titles, labels and
 * navigation are checked as one chain. A screen registers its title when it mounts, its page
 * header takes a label from the store at the first draw, and a back press changes the stack, which
 * mounts the next screen. The store and the stack outlive a single test: `beforeEach` resets the
 * first and `renderRouter` sets the second.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useSyncExternalStore, type ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ModalHeader } from '../ModalHeader';
import { PageHeader } from '../PageHeader';
import { useGetRoutes } from '../useGetRoutes';
import { useRouteStore } from '../useRouteStore';

function SettingsIndex() {
  useGetRoutes('Settings');
  return (
    <View testID="screen-Settings">
      <PageHeader />
      <Pressable onPress={() => router.push('/settings/talk')}>
        <Text>Talk settings</Text>
      </Pressable>
    </View>
  );
}

function TalkSettings() {
  useGetRoutes('Talk settings');
  return (
    <View testID="screen-TalkSettings">
      <PageHeader />
    </View>
  );
}

/**
 * Stands for a root tab: with `reset` its title replaces the whole trail instead of being added to
 * it.
 */
function Tab() {
  useGetRoutes('Active', { reset: true });
  return <View testID="screen-Home" />;
}

// A small stack in place of the router: only the top screen is mounted, and
// mounting it counts as gaining focus.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  // Lives inside the factory because jest lifts `jest.mock` above the file's own variables;
  // `__nav` hands the same object to the tests.
  const nav = { stack: ['/'] as string[], listeners: new Set<() => void>() };
  const emit = () => nav.listeners.forEach((l) => l());
  return {
    __nav: nav,
    // Runs again whenever the callback's identity changes, not only on mount, so a hook that
    // passes a fresh callback on a redraw would register its title again.
    useFocusEffect: (effect: () => void) => useEffect(() => effect(), [effect]),
    router: {
      canGoBack: () => nav.stack.length > 1,
      push: jest.fn((path: string) => {
        nav.stack = [...nav.stack, path];
        emit();
      }),
      back: jest.fn(() => {
        nav.stack = nav.stack.slice(0, -1);
        emit();
      }),
      replace: jest.fn((path: string) => {
        nav.stack = [...nav.stack.slice(0, -1), path];
        emit();
      }),
    },
  };
});
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  // The screens are rendered without a safe-area provider, so the insets are fixed here.
  useSafeAreaInsets: () => ({ top: 24, bottom: 0, left: 0, right: 0 }),
}));
type Nav = { stack: string[]; listeners: Set<() => void> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nav: Nav = require('expo-router').__nav;

function renderRouter(screens: Record<string, ComponentType>, start: string[]) {
  // Must be set before rendering, since the navigator reads the top path in its first draw.
  nav.stack = start;
  function Navigator() {
    const top = useSyncExternalStore(
      (l) => {
        nav.listeners.add(l);
        return () => nav.listeners.delete(l);
      },
      () => nav.stack.at(-1)!,
    );
    const Screen = screens[top];
    // Depth and path together form the key, for example "2/settings" and then "3/settings/talk".
    // Each step therefore unmounts the old screen and mounts a new one, and going back registers a
    // title again.
    return <Screen key={nav.stack.length + top} />;
  }
  return render(<Navigator />);
}

const label = () => screen.getAllByTestId('page-header-label').at(-1)!.props.children;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the fake `push`, `back` and
  // `replace` still move the stack.
  jest.clearAllMocks();
  useRouteStore.setState({ route: [], fixedRoute: '' });
});

describe('the route store', () => {
  it('removeLastRoute on an empty trail leaves it empty', () => {
    useRouteStore.getState().removeLastRoute();
    expect(useRouteStore.getState().route).toEqual([]);
  });

  it('resetRoute starts the trail afresh', () => {
    useRouteStore.setState({ route: ['Settings', 'Talk settings'] });
    useRouteStore.getState().resetRoute('Search');
    expect(useRouteStore.getState().route).toEqual(['Search']);
  });
});

describe('back labels', () => {
  it('Settings → Talk settings reads "Settings"; back drops the last title and the index registers again', async () => {
    renderRouter({ '/': Tab, '/settings': SettingsIndex, '/settings/talk': TalkSettings }, [
      '/',
      '/settings',
    ]);
    await screen.findByTestId('screen-Settings');
    expect(useRouteStore.getState()).toMatchObject({ fixedRoute: 'Settings', route: ['Settings'] });

    fireEvent.press(screen.getByText('Talk settings'));
    await screen.findByTestId('screen-TalkSettings');
    // The header took its label while drawing, before the effect registered this screen's own
    // title; that is why the label is "Settings" although the trail already ends in "Talk
    // settings".
    expect(label()).toBe('Settings');
    expect(useRouteStore.getState().route).toEqual(['Settings', 'Talk settings']);

    // The label stays as taken at the first draw, whatever is registered later.
    act(() => useRouteStore.getState().setFixedRoute('Somewhere else'));
    expect(label()).toBe('Settings');

    fireEvent.press(screen.getAllByTestId('page-header-back').at(-1)!);
    await screen.findByTestId('screen-Settings');
    // Back first cuts the trail from ['Settings', 'Talk settings'] to ['Settings']; the index then
    // mounts anew and adds its title a second time.
    expect(useRouteStore.getState().route).toEqual(['Settings', 'Settings']);
    expect(useRouteStore.getState().fixedRoute).toBe('Settings');
  });

  it('a first screen reads "Active" and its back replaces the route with "/"', async () => {
    // Seeds a title on purpose: with a stack of one path the router cannot go back, so the header
    // must show "Active" and ignore the stored title.
    useRouteStore.setState({ route: ['Talk settings'], fixedRoute: 'Talk settings' });
    renderRouter({ '/': Tab, '/settings/talk': TalkSettings }, ['/settings/talk']);
    await screen.findByTestId('screen-TalkSettings');
    expect(label()).toBe('Active');
    fireEvent.press(screen.getByTestId('page-header-back'));
    await screen.findByTestId('screen-Home');
    expect(router.replace).toHaveBeenCalledWith('/');
    expect(router.back).not.toHaveBeenCalled();
    // A replace is not a step back: the trail keeps its titles up to the tab's reset.
    expect(useRouteStore.getState().route).toEqual(['Active']);
  });

  it('before any titled screen gained focus the label is empty while the router can go back', async () => {
    function Plain() {
      return (
        <Pressable onPress={() => router.push('/next')}>
          <Text>next</Text>
        </Pressable>
      );
    }
    function Next() {
      return <PageHeader />;
    }
    // Neither screen calls `useGetRoutes`, so the header finds the store just as `beforeEach` left
    // it.
    renderRouter({ '/': Plain, '/next': Next }, ['/']);
    fireEvent.press(await screen.findByText('next'));
    await screen.findByTestId('page-header-label');
    expect(label()).toBe('');
  });

  it('a custom back handler replaces the default step', async () => {
    const handler = jest.fn();
    renderRouter({ '/': Tab, '/x': () => <PageHeader customBackHandler={handler} /> }, ['/', '/x']);
    fireEvent.press(await screen.findByTestId('page-header-back'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(router.back).not.toHaveBeenCalled();
    // The unchanged stack shows that the header leaves all navigation to the handler.
    expect(nav.stack).toEqual(['/', '/x']);
  });
});

describe('useGetRoutes dependancy', () => {
  it('registers the title of the draw that made the step, anew only when dependancy changes', () => {
    const { rerender } = renderHook(
      (p: { name: string; dep?: unknown }) => useGetRoutes(p.name, { dependancy: p.dep }),
      { initialProps: { name: 'Topic' } },
    );
    expect(useRouteStore.getState().route).toEqual(['Topic']);
    // The name arrives, but without a dependancy change nothing is registered anew.
    rerender({ name: 'Babies' });
    expect(useRouteStore.getState().route).toEqual(['Topic']);
    // The dependency goes from undefined to "Babies", which registers the name of this draw; the
    // draw before changed only the name and left the trail alone.
    rerender({ name: 'Babies', dep: 'Babies' });
    expect(useRouteStore.getState().route).toEqual(['Topic', 'Babies']);
    expect(useRouteStore.getState().fixedRoute).toBe('Babies');
  });
});

describe('ModalHeader', () => {
  it('shows "Cancel" and calls goBack; the caller’s action sits at the right', () => {
    const goBack = jest.fn();
    render(
      <ModalHeader title="Select topic" goBack={goBack}>
        <Text>Save</Text>
      </ModalHeader>,
    );
    // The expected 1.5 is the value of `AppConstants.MODAL_HEADER_FONT_SCALE`, so changing that
    // constant means changing this line too.
    expect(screen.getByText('Select topic').props.maxFontSizeMultiplier).toBe(1.5);
    expect(screen.getByText('Select topic').props.numberOfLines).toBe(1);
    expect(screen.getByText('Save')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('uses backText when given', () => {
    render(<ModalHeader title="t" backText="Back" goBack={jest.fn()} />);
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});
