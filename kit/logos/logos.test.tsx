/*
 * Renders both logos and checks the props that reach their Svg and paths. The theme store is
 * shared by the tests, so the dark preference set in one is undone after each.
 */
import { act, render } from '@testing-library/react-native';
import { Path, Text as SvgText } from 'react-native-svg';

import { useThemeStore } from '../theme/useThemeStore';

import { BigLogo } from './BigLogo';
import { KivoraSVG } from './KivoraSVG';

afterEach(() => act(() => useThemeStore.getState().setPreference('system')));

describe('logos', () => {
  it.each([
    ['BigLogo', BigLogo, 225, 66, '#3158C4'],
    ['KivoraSVG', KivoraSVG, 125, 22, 'white'],
  ] as const)('%s is %dx%d in %s, the same in the dark theme', (_n, Logo, width, height, fill) => {
    // Set before the render, so the very first drawing is made under the dark theme.
    act(() => useThemeStore.getState().setPreference('dark'));
    const tree = render(<Logo />);
    // The logo's first child is the Svg it returns, whose props are the logo's own with the
    // caller's spread over them.
    const svg = tree.UNSAFE_root.findByType(Logo).children[0] as { props: Record<string, unknown> };
    expect(svg.props).toMatchObject({
      width,
      height,
      viewBox: `0 0 ${width} ${height}`,
      fill: 'none',
    });
    const paths = tree.UNSAFE_getAllByType(Path);
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) {
      expect(path.props).toMatchObject({ fill, fillRule: 'evenodd', clipRule: 'evenodd' });
    }
  });

  it("applies the caller's props after its own", () => {
    const tree = render(<KivoraSVG width={250} fill="red" />);
    const svg = tree.UNSAFE_root.findByType(KivoraSVG).children[0] as {
      props: Record<string, unknown>;
    };
    // No height was passed, so the logo's own 22 stays: the spread replaces just the props given.
    expect(svg.props).toMatchObject({ width: 250, height: 22, fill: 'red' });
  });
});

it('the landing logo letters its line in sans-serif, not the default serif', () => {
  const { UNSAFE_getByType } = render(<BigLogo />);
  expect(UNSAFE_getByType(SvgText).props.fontFamily).toBe('sans-serif');
});
