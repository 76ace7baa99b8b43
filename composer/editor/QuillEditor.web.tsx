import { Text, View } from 'react-native';

import { themeColors } from '../../kit/theme/themeColors';

import { pageCallMessage, type PageFunction } from './protocol';
import { QuillEditorBase } from './QuillEditorBase';

type MessageSource = {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
};

/** Where the iframe's messages arrive; replaced in tests. */
export const messageHost: { target: MessageSource | null } = {
  target:
    typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null,
};

/**
 * The rich-text editor in an iframe. The frame is sandboxed with scripts only:
 * its page has an opaque origin and cannot reach the app, and the app listens
 * only to messages whose source is this frame.
 */
export class QuillEditor extends QuillEditorBase {
  _frame: HTMLIFrameElement | null = null;

  componentDidMount(): void {
    messageHost.target?.addEventListener('message', this.onWindowMessage);
    super.componentDidMount();
  }

  componentWillUnmount(): void {
    messageHost.target?.removeEventListener('message', this.onWindowMessage);
    super.componentWillUnmount();
  }

  private onWindowMessage = (event: MessageEvent) => {
    const frameWindow = this._frame?.contentWindow;
    if (!frameWindow || event.source !== frameWindow) return;
    this.onMessage(event.data);
  };

  protected postText(text: string): void {
    // The sandboxed page's origin is opaque, so no narrower target can be named.
    this._frame?.contentWindow?.postMessage(text, '*');
  }

  protected callPage(name: PageFunction, args: unknown[]): void {
    this.postText(pageCallMessage(name, args));
  }

  protected focusHost(): void {
    const frame = this._frame;
    // Focusing the frame again while it holds the focus moves it off the editor
    // inside for a moment: a blur and a focus that would fold the reply composer.
    if (frame && frame.ownerDocument?.activeElement !== frame) frame.focus();
  }

  private onFrameLoad = () => this.pageLoaded();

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
          <iframe
            ref={(frame) => {
              this._frame = frame;
            }}
            data-testid="quill-editor-frame"
            title="Editor"
            sandbox="allow-scripts"
            referrerPolicy="no-referrer"
            srcDoc={htmlContent}
            onLoad={this.onFrameLoad}
            style={{
              border: 'none',
              width: '100%',
              height: '100%',
              display: 'block',
              backgroundColor: background,
            }}
          />
        )}
      </View>
    );
  }
}
