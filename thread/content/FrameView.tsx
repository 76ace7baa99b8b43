import type { WebViewNavigation } from 'react-native-webview';

import { onLinkPress } from './onLinkPress';

export type FrameViewProps = { src: string; width: number; height: number };

/**
 * An allowed embed in a web view with no file access and no bridge to the
 * app. It stays on its own page: any other navigation goes through the post
 * link handler instead.
 */
export function FrameView({ src, width, height }: FrameViewProps) {
  // Loaded on first use: most posts carry no frame, and the module needs its native half.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
  const origin = new URL(src).origin;
  const onShouldStartLoadWithRequest = (request: WebViewNavigation) => {
    if (request.url === src || request.url.startsWith(`${origin}/`)) return true;
    void onLinkPress(undefined, request.url);
    return false;
  };
  return (
    <WebView
      source={{ uri: src }}
      style={{ width, height }}
      originWhitelist={['https://*']}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsFullscreenVideo
      scalesPageToFit
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
}
