/*
 * Hosts the editor page in a native web view and carries traffic between it and the shared base
 * class. Commands go in as posted texts or as injected script, both through the web view's ref, so
 * they are dropped while no view is mounted. Messages from the page go to the base, which settles
 * awaited calls and emits events. When a load ends, the context menu script is injected first, and
 * then the base sends over any body carried from the previous page.
 */
import { Text, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { themeColors } from '../../kit/theme/themeColors';

import type { PageFunction } from './protocol';
import { pageCallScript } from './protocol';
import { QuillEditorBase } from './QuillEditorBase';
import { CONTEXT_MENU_SCRIPT, isEditorPageLoad } from './webViewPolicy';

/** The rich-text editor in a native web view. */
export class QuillEditor extends QuillEditorBase {
  _webview: WebView | null = null;

  protected postText(text: string): void {
    this._webview?.postMessage(text);
  }

  protected callPage(name: PageFunction, args: unknown[]): void {
    this._webview?.injectJavaScript(pageCallScript(name, args));
  }

  protected focusHost(): void {
    this._webview?.requestFocus();
  }

  private onLoadEnd = () => {
    this._webview?.injectJavaScript(CONTEXT_MENU_SCRIPT);
    this.pageLoaded();
  };

  /**
   * Returning false cancels a load, so only addresses the policy accepts as the editor page can
   * fill the view.
   */
  private onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    isEditorPageLoad(request.url);

  private onWebViewMessage = (event: WebViewMessageEvent) => this.onMessage(event.nativeEvent.data);

  render() {
    const { htmlContent } = this.state;
    const height = this.boxHeight();
    const background = themeColors[this.props.colorTheme]?.backgroundDefault;
    return (
      <View
        testID="quill-editor-box"
        style={[this.props.style, height !== undefined ? { height } : null]}
      >
        {htmlContent === null ? (
          <Text>Loading</Text>
        ) : (
          <WebView
            ref={(view) => {
              // React passes null here on unmount, which turns the optional calls above into
              // no-ops.
              this._webview = view;
            }}
            testID="quill-editor-webview"
            source={{ html: htmlContent }}
            originWhitelist={['*']}
            onShouldStartLoadWithRequest={this.onShouldStartLoadWithRequest}
            setSupportMultipleWindows={false}
            javaScriptEnabled
            scrollEnabled={false}
            nestedScrollEnabled={false}
            showsVerticalScrollIndicator={false}
            bounces={false}
            hideKeyboardAccessoryView
            keyboardDisplayRequiresUserAction={false}
            allowFileAccess={false}
            allowFileAccessFromFileURLs={false}
            allowUniversalAccessFromFileURLs={false}
            domStorageEnabled={false}
            automaticallyAdjustContentInsets
            cacheEnabled
            style={{ backgroundColor: background }}
            onMessage={this.onWebViewMessage}
            onLoadEnd={this.onLoadEnd}
          />
        )}
      </View>
    );
  }
}
