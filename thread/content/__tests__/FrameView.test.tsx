/*
 * Renders StyledHTML with an iframe and reads the props that reach the web view, to pin down how
 * an embedded page is confined. The web view and the browser are mocks, so no page loads.
 */
import { render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { StyledHTML } from '../StyledHTML';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));
// Passes every prop on to a plain View, where the test can read it. React Native is required
// inside the factory because jest lifts jest.mock above the imports.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="web-view" {...props} /> };
});

const FRAME = 'https://player.vimeo.com/video/42';

describe('an allowed frame', () => {
  it('loads only its own page, with no file access and no bridge', () => {
    render(<StyledHTML>{`<iframe src="${FRAME}" width="320" height="180"></iframe>`}</StyledHTML>);
    const view = screen.getByTestId('web-view');
    expect(view.props.source).toEqual({ uri: FRAME });
    expect(view.props.style).toEqual({ width: 320, height: 180 });
    expect(view.props.allowFileAccess).toBe(false);
    expect(view.props.allowUniversalAccessFromFileURLs).toBe(false);
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
    const allow = view.props.onShouldStartLoadWithRequest;
    expect(allow({ url: FRAME })).toBe(true);
    // A query added to the same address still counts as the same page.
    expect(allow({ url: 'https://player.vimeo.com/video/42?autoplay=1' })).toBe(true);
    // Leaving the page goes through the post link handler instead.
    expect(allow({ url: 'https://evil.test/phish' })).toBe(false);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://evil.test/phish');
    expect(allow({ url: 'intent://x#Intent;end' })).toBe(false);
    // Still the one call from before: the intent address is refused without being opened.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
  });

  it('never shows an inline frame document', () => {
    render(<StyledHTML>{'<iframe srcdoc="<p>hi</p>"></iframe>'}</StyledHTML>);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});
