// The row under every body editor: a leading button, the buttons of the
// current panel and the send button.
import { router } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Image, Pressable, ScrollView, View } from 'react-native';

import { useGetAllEmojis } from '../../core/queries/mediaQueries';
import { useGetTalkPreferences } from '../../core/queries/userQueries';
import { useMediaStore } from '../../core/stores/useMediaStore';
import { DefaultIcons } from '../../kit/icons/DefaultIcons';
import type { DefaultIconName } from '../../kit/icons/iconTables';
import { MIN_TOUCH_SIZE, TOUCH_HOST, touchInset, TouchArea } from '../../kit/primitives/TouchArea';
import { openBottomSheet } from '../../kit/sheet/useBottomSheetStore';
import { themeColors } from '../../kit/theme/themeColors';
import { useThemeColors } from '../../kit/theme/useActiveTheme';

import { AddRichLink } from './AddRichLink';
import { useEditor } from './EditorProvider';
import { registeredEditor } from './registeredEditor';

/**
 * Draws one row whose middle part swaps between four sets of buttons. QuillToolbar holds the
 * number of the current set; the leading button, and the emoticon and text buttons of the first
 * set, go through changeSelected, which fades the row out and back and swaps the set on the way.
 * Text styles go out through useEditor, mentions and emoticons through registeredEditor, and
 * pickers open through the router. The media store makes images and a GIF exclude each other here:
 * while one is picked, the button for the other is greyed and its press does nothing.
 */
export const GREYED_ICON = '#6B7280';
const SEND_IDLE_BACKGROUND = '#E5E7EB';
const TOGGLE_BACKDROP = '#E5E7EB';
/**
 * Keep this a little below ROW_FADE_MS. The fade out ends at 170 ms, so a swap at 150 ms falls
 * just before the row starts to come back; with a delay well above 170 the old buttons would
 * reappear first and then jump.
 */
export const PANEL_SWITCH_DELAY_MS = 150;
/**
 * Lasts for one half of the fade, so out and back take 340 ms together.
 */
const ROW_FADE_MS = 170;
const ROW_HEIGHT = 40;
const BUTTON = 40;
// A panel's buttons are drawn 40 high and laid 48 apart, so each takes touches 48 across
// without reaching its neighbour's.
const TOOL_WIDTH = MIN_TOUCH_SIZE;
/**
 * The same reach feeds both hitSlop and TouchArea, so the two stay in step when BUTTON changes.
 */
const TOOL_REACH = touchInset(BUTTON);
const TOOL_SLOP = { top: TOOL_REACH, bottom: TOOL_REACH };

/**
 * 0 is the default set, 1 the attachments, 2 the text styles and 3 the emoticons. The if chain in
 * QuillToolbar sends whatever is not 0, 1 or 2 to the emoticons, so a new number needs its own
 * branch there.
 */
export type Panel = 0 | 1 | 2 | 3;

/**
 * The three optional flags count as false when left out. They only decide which buttons exist:
 * mentions adds the mention button, isThread is one of two conditions for the poll button, and
 * isEdit removes the image and GIF buttons.
 */
export type QuillToolbarProps = {
  onSubmit: () => void;
  isValid: boolean;
  isLoading: boolean;
  mentions?: boolean;
  isThread?: boolean;
  isEdit?: boolean;
};

/**
 * Being greyed changes the colour and what a screen reader announces, but the Pressable still
 * calls onPress. A caller that passes greyed therefore has to repeat its condition inside the
 * handler, as the image and GIF buttons do.
 */
function ToolButton({
  icon,
  label,
  onPress,
  greyed = false,
  testID,
  size = 18,
}: {
  icon: DefaultIconName;
  /** What the icon means, for the reader. */
  label: string;
  onPress: () => void;
  greyed?: boolean;
  testID: string;
  size?: number;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: greyed }}
      testID={testID}
      hitSlop={TOOL_SLOP}
      onPress={onPress}
      style={[
        { width: TOOL_WIDTH, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
        TOUCH_HOST,
      ]}
    >
      <TouchArea vertical={TOOL_REACH} />
      <DefaultIcons
        name={icon}
        size={size}
        color={greyed ? GREYED_ICON : colors.foregroundSecondary}
      />
    </Pressable>
  );
}

/**
 * Has the same four keys as the names ToggleIconButton accepts, so a format added there without a
 * label here is caught by the type checker.
 */
const FORMAT_LABELS = {
  bold: 'Bold',
  italic: 'Italic',
  strike: 'Strikethrough',
  underline: 'Underline',
} as const;

/** One text-style toggle, lit while its format is on at the selection. */
export function ToggleIconButton({ name }: { name: 'bold' | 'italic' | 'strike' | 'underline' }) {
  const { format, isSelected } = useEditor();
  const colors = useThemeColors();
  const selected = isSelected(name, true);
  // Turns 'bold' into 'BOLD'. The cast silences the type checker, so a new format needs an icon
  // under its upper-case name, and nothing warns when it is absent.
  const icon = name.toUpperCase() as DefaultIconName;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={FORMAT_LABELS[name]}
      accessibilityState={{ selected }}
      testID={`toolbar-${name}`}
      hitSlop={TOOL_SLOP}
      onPress={() => format(name, !selected)}
      style={[
        { width: TOOL_WIDTH, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
        TOUCH_HOST,
      ]}
    >
      <TouchArea vertical={TOOL_REACH} />
      <View
        testID={selected ? `toolbar-${name}-lit` : undefined}
        style={{
          width: 30,
          height: 30,
          borderRadius: 15,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: selected ? TOGGLE_BACKDROP : 'transparent',
        }}
      >
        <DefaultIcons name={icon} size={16} color={colors.foregroundSecondary} />
      </View>
    </Pressable>
  );
}

/**
 * Offers panels 3 and 2 only; panel 1 is reached through the leading button of the row.
 */
function DefaultOptions({
  isEdit,
  mentions,
  select,
}: {
  isEdit: boolean;
  mentions: boolean;
  select: (panel: Panel) => void;
}) {
  const gif = useMediaStore((s) => s.gif);
  return (
    <>
      <ToolButton icon="EMOJI" label="Emoticons" testID="toolbar-emoji" onPress={() => select(3)} />
      <ToolButton icon="TEXT" label="Text" testID="toolbar-text" onPress={() => select(2)} />
      {isEdit ? null : (
        <ToolButton
          icon="IMAGE"
          label="Images"
          testID="toolbar-image"
          greyed={gif !== null}
          onPress={() => {
            // Reads the store again at the press instead of using the rendered gif, so a GIF
            // picked since the last render still keeps the image picker shut.
            if (useMediaStore.getState().gif === null) router.push('/select-images');
          }}
        />
      )}
      {mentions ? (
        <ToolButton
          icon="MENTION"
          label="Mention"
          testID="toolbar-mention"
          onPress={() => registeredEditor()?.openMention()}
        />
      ) : null}
    </>
  );
}

function AttachmentOptions({ isEdit, isThread }: { isEdit: boolean; isThread: boolean }) {
  const images = useMediaStore((s) => s.images);
  const preferences = useGetTalkPreferences();
  // Compares with true, so the poll button stays hidden while the preferences are loading or when
  // the setting is absent, and shows up once they arrive.
  const polls = isThread && preferences.data?.talk_show_polls === true;
  // A null or undefined list counts as no images.
  const hasImages = (images ?? []).length > 0;
  return (
    <>
      {isEdit ? null : (
        <ToolButton
          icon="GIF"
          label="GIF"
          testID="toolbar-gif"
          greyed={hasImages}
          onPress={() => {
            // Mirror of the check on the image button: with one image picked the length is 1 and
            // the press does nothing.
            if ((useMediaStore.getState().images ?? []).length === 0) router.push('/select-gif');
          }}
        />
      )}
      <ToolButton
        icon="LINK"
        label="Link preview"
        testID="toolbar-link"
        onPress={() => openBottomSheet(<AddRichLink />)}
      />
      {polls ? (
        <ToolButton
          icon="POLL"
          label="Poll"
          testID="toolbar-poll"
          onPress={() => router.push('/create-poll')}
        />
      ) : null}
    </>
  );
}

function RichTextOptions() {
  return (
    <>
      <ToggleIconButton name="bold" />
      <ToggleIconButton name="italic" />
      <ToggleIconButton name="strike" />
      <ToggleIconButton name="underline" />
    </>
  );
}

function EmojiOptions() {
  const { data } = useGetAllEmojis();
  // Before the query has an answer data is not an array and the row is simply empty. Null entries
  // and emoticons not marked usable are dropped, so the code below can read name and url directly.
  // The name is also the React key, so it has to be unique in the list.
  const usable = Array.isArray(data) ? data.filter((emoji) => emoji?.is_usable === true) : [];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      contentContainerStyle={{ alignItems: 'center', gap: 6 }}
      style={{ flex: 1 }}
    >
      {usable.map((emoji) => (
        <Pressable
          key={emoji.name}
          accessibilityRole="button"
          accessibilityLabel={emoji.name}
          testID={`toolbar-emoticon-${emoji.name}`}
          onPress={() => registeredEditor()?.insertEmoji(emoji.name, emoji.url)}
          style={{ width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' }}
        >
          <Image
            source={{ uri: emoji.url }}
            style={{ width: 30, height: 30 }}
            resizeMode="contain"
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * isValid and isLoading change only the look. A press calls onSubmit in either state, so the
 * caller decides what a press means while the text is not valid or a send is running.
 */
function SendButton({
  onSubmit,
  isValid,
  isLoading,
}: Pick<QuillToolbarProps, 'onSubmit' | 'isValid' | 'isLoading'>) {
  const tint = isValid ? '#fff' : GREYED_ICON;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Send"
      testID="toolbar-send"
      hitSlop={TOOL_REACH}
      onPress={() => onSubmit()}
      style={[
        TOUCH_HOST,
        {
          width: BUTTON,
          height: BUTTON,
          borderRadius: BUTTON / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: isValid ? themeColors.main.secondary : SEND_IDLE_BACKGROUND,
        },
      ]}
    >
      <TouchArea vertical={TOOL_REACH} horizontal={TOOL_REACH} />
      {isLoading ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          size="small"
          color={tint}
          testID="toolbar-send-loading"
        />
      ) : (
        <DefaultIcons name="SEND" size={16} color={tint} />
      )}
    </Pressable>
  );
}

export function QuillToolbar({
  onSubmit,
  isValid,
  isLoading,
  mentions = false,
  isThread = false,
  isEdit = false,
}: QuillToolbarProps) {
  const colors = useThemeColors();
  const [selected, setSelected] = useState<Panel>(0);
  // Built once by the lazy initialiser and kept for the life of the row; a new Animated.Value on a
  // later render would cut the style off from the running animation.
  const [offset] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(1));
  const switchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Drops a pending swap on unmount, so the timer does not set state on a row that is gone.
  useEffect(
    () => () => {
      if (switchTimer.current) clearTimeout(switchTimer.current);
    },
    [],
  );

  // A second call within the delay replaces the first: the animations stop where they are, the old
  // timer is cleared, and only the last panel asked for appears. Until the timer fires, selected
  // still holds the old panel, so two quick presses on the add button both ask for panel 1 instead
  // of opening and closing it.
  const changeSelected = (panel: Panel) => {
    offset.stopAnimation();
    opacity.stopAnimation();
    // Runs a value to its far end and back to rest. With 20 the offset goes to 20 and returns to
    // 0; with 0 the opacity goes to 0 and returns to 1. Since the return target is fixed, an
    // interrupted fade still ends at rest.
    const fade = (value: Animated.Value, to: number) =>
      Animated.sequence([
        Animated.timing(value, { toValue: to, duration: ROW_FADE_MS, useNativeDriver: true }),
        Animated.timing(value, {
          toValue: to === 0 ? 1 : 0,
          duration: ROW_FADE_MS,
          useNativeDriver: true,
        }),
      ]);
    Animated.parallel([fade(offset, 20), fade(opacity, 0)]).start();
    if (switchTimer.current) clearTimeout(switchTimer.current);
    // The buttons change while the row is almost invisible.
    switchTimer.current = setTimeout(() => {
      switchTimer.current = null;
      setSelected(panel);
    }, PANEL_SWITCH_DELAY_MS);
  };

  let panel: ReactNode;
  if (selected === 0)
    panel = <DefaultOptions isEdit={isEdit} mentions={mentions} select={changeSelected} />;
  else if (selected === 1) panel = <AttachmentOptions isEdit={isEdit} isThread={isThread} />;
  else if (selected === 2) panel = <RichTextOptions />;
  else panel = <EmojiOptions />;

  return (
    <Animated.View
      testID="quill-toolbar"
      style={{
        height: ROW_HEIGHT,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        opacity,
        transform: [{ translateY: offset }],
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selected === 0 ? 'Add' : 'Close'}
        testID={selected === 0 ? 'toolbar-add' : 'toolbar-close'}
        hitSlop={TOOL_REACH}
        onPress={() => changeSelected(selected === 0 ? 1 : 0)}
        style={[
          TOUCH_HOST,
          {
            width: BUTTON,
            height: BUTTON,
            borderRadius: BUTTON / 2,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: colors.backgroundThree,
          },
        ]}
      >
        <TouchArea vertical={TOOL_REACH} horizontal={TOOL_REACH} />
        <DefaultIcons
          name={selected === 0 ? 'ADD' : 'XMARK'}
          size={16}
          color={colors.foregroundSecondary}
        />
      </Pressable>
      <View
        testID={`toolbar-panel-${selected}`}
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}
      >
        {panel}
      </View>
      <SendButton onSubmit={onSubmit} isValid={isValid} isLoading={isLoading} />
    </Animated.View>
  );
}
