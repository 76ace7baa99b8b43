// The mention picker of the reply composer: the thread's participants that
// match what is typed after the "@".
import { Image } from 'expo-image';
import { useLocalSearchParams } from 'expo-router';
import { useRef } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { AppConstants } from '../core/constants/AppConstants';
import { useGetThreadParticipants } from '../core/queries/threadQueries';
import type { ParticipantRecord } from '../core/records';
import { useEditorStore } from '../core/stores/useEditorStore';
import { useMentionStore } from '../core/stores/useMentionStore';
import { useKeepFocusOnPress } from '../kit/forms/useKeepFocusOnPress';
import { StyledText } from '../kit/primitives/StyledText';
import { BRAND_LABEL_ON_GREY } from '../kit/theme/brandLabel';
import { useThemeColors } from '../kit/theme/useActiveTheme';

import type { QuillEditor } from './editor/QuillEditor';

const SITE_ICON = require('../assets/icon.png');

/** Participants whose username holds the query, ignoring case; prefix matches first, each in the server's order. */
export function filterParticpants(
  query: string = '',
  participants: readonly ParticipantRecord[],
): ParticipantRecord[] {
  // The default value covers only undefined; the fallback here covers null too. An empty query
  // matches every username as a prefix, so the full list comes back in its given order.
  const needle = (query ?? '').toLowerCase();
  const prefix: ParticipantRecord[] = [];
  const inside: ParticipantRecord[] = [];
  for (const participant of participants) {
    const name =
      typeof participant?.username === 'string' ? participant.username.toLowerCase() : null;
    // A participant without a string username is left out, even for an empty query.
    if (name === null || !name.includes(needle)) continue;
    // With the query "an" and the names Dana, Andy, Ivan, ann, prefix gets Andy and ann, inside
    // gets Dana and Ivan, and the result is Andy, ann, Dana, Ivan.
    (name.startsWith(needle) ? prefix : inside).push(participant);
  }
  return [...prefix, ...inside];
}

/**
 * At most one badge is drawn: for a participant with both flags, is_op is tested first and wins.
 */
function RoleBadge({ item }: { item: ParticipantRecord }) {
  if (item.is_op) {
    return (
      <View
        testID="participant-op"
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          backgroundColor: '#F3F4F6',
          borderWidth: 1,
          borderColor: '#E5E7EB',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <StyledText bold style={{ fontSize: 9, color: BRAND_LABEL_ON_GREY }}>
          OP
        </StyledText>
      </View>
    );
  }
  if (item.is_kvhq) {
    return (
      <View
        testID="participant-staff"
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          backgroundColor: '#3158C4',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Image
          source={SITE_ICON}
          accessibilityLabel="Staff"
          style={{ width: 15, height: 15 }}
          cachePolicy="disk"
        />
      </View>
    );
  }
  return null;
}

/** One row of the picker; a press puts the mention in place of the typed query. */
export function Participant({ item }: { item: ParticipantRecord }) {
  const colors = useThemeColors();
  // Reads both stores at the moment of the press, so the row needs no subscription and works with
  // the query as it then stands.
  const pick = () => {
    const editor = useEditorStore.getState().editor?.current as QuillEditor | null | undefined;
    // Without an editor that can take mentions the press does nothing, and the picker stays open
    // because the query is not cleared.
    if (!editor || typeof editor.insertMention !== 'function') return;
    const query = useMentionStore.getState().mentionQuery ?? '';
    editor.insertMention(1, item.username, query.length);
    // Null is what makes Mentions render nothing, so this closes the picker.
    useMentionStore.getState().setMentionQuery(null);
  };
  return (
    <Pressable
      accessibilityRole="button"
      testID={`participant-${item.username}`}
      onPress={pick}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 24 }}
    >
      <RoleBadge item={item} />
      <StyledText style={{ color: colors.textSecondary }}>{item.username}</StyledText>
    </Pressable>
  );
}

export function Mentions({ keyboardHeight }: { keyboardHeight: number }) {
  const colors = useThemeColors();
  const { id } = useLocalSearchParams<{ id: string }>();
  // A repeated route parameter arrives as an array, of which the first value counts.
  const threadId = Array.isArray(id) ? id[0] : (id ?? '');
  const mentionQuery = useMentionStore((s) => s.mentionQuery);
  const participants = useGetThreadParticipants(threadId);
  const list = useRef<View>(null);
  useKeepFocusOnPress(list);
  // Null means no mention is being typed, while an empty query still lists everyone. This return
  // has to stay below the hooks, which must run on every render.
  if (mentionQuery === null || !Array.isArray(participants.data)) return null;
  // A poster the server lists twice is drawn once.
  const seen = new Set<string>();
  // Duplicates are dropped after sorting, so the first entry in display order stays. The list uses
  // the username as its key, which therefore has to be unique.
  const listed = filterParticpants(mentionQuery, participants.data).filter((item) => {
    if (seen.has(item.username)) return false;
    seen.add(item.username);
    return true;
  });
  // With no match the whole box goes away, not just its rows.
  if (listed.length === 0) return null;
  // The box sits on top of the keyboard and grows upwards as far as 40 below the top: with a
  // height of 800 and a keyboard of 300 it is at most 460 high. Taps persist in the list so that a
  // row takes the press while the keyboard is up.
  return (
    <View
      ref={list}
      testID="mentions"
      style={{
        position: 'absolute',
        bottom: keyboardHeight,
        left: 5,
        width: AppConstants.WIDTH - 10,
        maxHeight: AppConstants.HEIGHT - keyboardHeight - 40,
        zIndex: 2000,
        elevation: 2000,
        backgroundColor: colors.backgroundDefault,
        borderWidth: 1,
        borderColor: colors.borderDefault,
        borderTopLeftRadius: 28,
        borderTopRightRadius: 28,
        borderBottomLeftRadius: 0,
        borderBottomRightRadius: 0,
        overflow: 'hidden',
      }}
    >
      <FlatList
        data={listed}
        keyExtractor={(item) => item.username}
        renderItem={({ item }) => <Participant item={item} />}
        bounces={false}
        overScrollMode="never"
        persistentScrollbar
        keyboardShouldPersistTaps="always"
        contentContainerStyle={{ paddingHorizontal: 18, paddingVertical: 20, gap: 20 }}
      />
    </View>
  );
}
