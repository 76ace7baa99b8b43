import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { Platform } from 'react-native';
import RenderHTML, {
  defaultFallbackFonts,
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type MixedStyleDeclaration,
  type RenderHTMLProps,
} from 'react-native-render-html';

import { Settings } from '../../core/settings';
import { themeColors, type ThemeName } from '../../kit/theme/themeColors';
import { useActiveTheme } from '../../kit/theme/useActiveTheme';

import { AndroidIframeAsLink } from './AndroidIframeAsLink';
import { onLinkPress } from './onLinkPress';
import { POST_CONTENT_WIDTH } from './postContentWidth';
import { FLAT_LIST_CLASS, postDomVisitors } from './postDomVisitors';
import { postLinkColor } from './postLinkColor';
import { sanitizeHtml } from './sanitizeHtml';

export type StyledHTMLProps = Omit<Partial<RenderHTMLProps>, 'source' | 'children'> & {
  /** The server's HTML. */
  children: string | null | undefined;
  /** Emphasised text (search matches) gets the highlight colour. */
  withHighlight?: boolean;
};

// Browsers may lack Roboto: on web the family falls back through a sans-serif stack.
const WEB = Platform.OS === 'web';
const FONT_FAMILY = WEB ? 'Roboto, sans-serif' : 'Roboto';
const SYSTEM_FONTS = WEB
  ? defaultSystemFonts
  : ['Roboto', 'sans-serif-condensed', ...defaultSystemFonts];
const FALLBACK_FONTS = WEB
  ? { ...defaultFallbackFonts, 'sans-serif': 'Roboto, Arial, Helvetica, sans-serif' }
  : defaultFallbackFonts;

const CLASSES_STYLES: Record<string, MixedStyleDeclaration> = {
  underline: { textDecorationLine: 'underline' },
  italic: { fontStyle: 'italic' },
  'line-through': { textDecorationLine: 'line-through' },
  'kivora-emoji': { width: 12, height: 12 },
  mention: { borderRadius: 6, alignSelf: 'flex-start', marginRight: 2, fontWeight: '700' },
  [FLAT_LIST_CLASS]: { paddingLeft: 0 },
};

const MODELS = {
  // Emoticons flow with the words instead of breaking the paragraph.
  img: defaultHTMLElementModels.img.extend({ contentModel: HTMLContentModel.mixed }),
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

// However tall a post's picture claims to be, it is drawn at most this tall (and as wide as the
// content at most), keeping its ratio.
const MAX_IMAGE_HEIGHT = 2 * POST_CONTENT_WIDTH;

const RENDERERS = { iframe: AndroidIframeAsLink };
const RENDERERS_PROPS = { a: { onPress: onLinkPress } };
const NONE: never[] = [];
const PARSER_OPTIONS = { decodeEntities: true };
// Inline CSS reaches only frames (their size); the sanitiser drops it elsewhere.
const ALLOWED_STYLES: RenderHTMLProps['allowedStyles'] = ['width', 'height'];

type Look = {
  baseStyle: MixedStyleDeclaration;
  tagsStyles: Record<string, MixedStyleDeclaration>;
};

function buildLook(theme: ThemeName, withHighlight: boolean): Look {
  const colors = themeColors[theme];
  return {
    baseStyle: {
      fontSize: 14,
      lineHeight: 20,
      fontWeight: '400',
      fontFamily: FONT_FAMILY,
      marginTop: 8,
      color: colors.textDefault,
    },
    tagsStyles: {
      em: {
        fontStyle: 'italic',
        ...(withHighlight ? { backgroundColor: colors.highlight } : {}),
      },
      p: { marginTop: 8, marginBottom: 8 },
      a: { color: postLinkColor(theme), textDecorationLine: 'underline', flexWrap: 'wrap' },
      strong: { fontWeight: 'bold' },
      ol: { marginTop: 8, marginBottom: 8, paddingLeft: 20 },
      ul: { marginTop: 8, marginBottom: 8, paddingLeft: 20 },
      li: { marginBottom: 4, flexDirection: 'row', alignItems: 'flex-start' },
      img: { maxHeight: MAX_IMAGE_HEIGHT },
    },
  };
}

// One look per theme and highlight choice, so every post shares the same objects.
const looks = new Map<string, Look>();
function lookFor(theme: ThemeName, withHighlight: boolean): Look {
  const key = `${theme}:${withHighlight}`;
  let look = looks.get(key);
  if (!look) {
    look = buildLook(theme, withHighlight);
    looks.set(key, look);
  }
  return look;
}

// Sanitising is a whole parse of the body: each body is sanitised once, whichever
// card (or recycled cell) draws it. Insertion order makes the oldest go first.
const SANITISED_KEPT = 500;
const sanitised = new Map<string, string>();

/** The allow-listed form of a body, kept for the bodies drawn lately. */
export function sanitisedHtml(raw: string | null | undefined): string {
  if (typeof raw !== 'string') return sanitizeHtml(raw);
  let html = sanitised.get(raw);
  if (html === undefined) {
    html = sanitizeHtml(raw);
    if (sanitised.size >= SANITISED_KEPT) {
      const oldest = sanitised.keys().next();
      if (!oldest.done) sanitised.delete(oldest.value);
    }
  } else {
    sanitised.delete(raw);
  }
  sanitised.set(raw, html);
  return html;
}

function propsFor(look: Look) {
  return {
    baseStyle: look.baseStyle,
    tagsStyles: look.tagsStyles,
    classesStyles: CLASSES_STYLES,
    customHTMLElementModels: MODELS,
    renderers: RENDERERS,
    renderersProps: RENDERERS_PROPS,
    systemFonts: SYSTEM_FONTS,
    fallbackFonts: FALLBACK_FONTS,
    emSize: 14,
    htmlParserOptions: PARSER_OPTIONS,
    enableUserAgentStyles: true,
    enableCSSInlineProcessing: true,
    allowedStyles: ALLOWED_STYLES,
    ignoredStyles: NONE,
    ignoredDomTags: NONE,
    domVisitors: postDomVisitors,
  } satisfies Partial<RenderHTMLProps>;
}

const lookProps = new Map<Look, ReturnType<typeof propsFor>>();
function propsOf(look: Look) {
  let props = lookProps.get(look);
  if (!props) {
    props = propsFor(look);
    lookProps.set(look, props);
  }
  return props;
}

/** The look whose render engine a screen shares; null outside such a screen. */
const SharedEngine = createContext<Look | null>(null);

/**
 * One render engine, and one renderer configuration, for every plain post under
 * it (a thread's cards): building them is most of what a card's HTML costs to
 * mount, and they are the same for each.
 */
export function PostEngineScope({ children }: { children: ReactNode }) {
  const look = lookFor(useActiveTheme(), false);
  const props = propsOf(look);
  return (
    <TRenderEngineProvider {...props}>
      <RenderHTMLConfigProvider {...props}>
        <SharedEngine.Provider value={look}>{children}</SharedEngine.Provider>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/**
 * The one way server HTML reaches the screen: sanitised to an allow-list,
 * then laid out as native views in the app's typography. Other renderer
 * options pass through and win over these.
 */
export const StyledHTML = memo(function StyledHTML({
  children,
  withHighlight = false,
  ...rest
}: StyledHTMLProps) {
  const theme = useActiveTheme();
  const look = lookFor(theme, withHighlight);
  const shared = useContext(SharedEngine);
  const html = useMemo(() => sanitisedHtml(children), [children]);
  const source = useMemo(() => ({ html, baseUrl: Settings.siteOrigin }), [html]);
  const props = propsOf(look);
  // Options of its own would change the engine: such a post builds one for itself.
  if (shared === look && Object.keys(rest).length === 0) {
    return <RenderHTMLSource contentWidth={POST_CONTENT_WIDTH} source={source} />;
  }
  return <RenderHTML contentWidth={POST_CONTENT_WIDTH} source={source} {...props} {...rest} />;
});
