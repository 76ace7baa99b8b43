import { useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { PlaceholderScreen } from '../core/PlaceholderScreen';
import { useGetThread } from '../core/queries/threadQueries';
import { clearPostData } from '../core/stores/clearPostData';
import { useEditorStore } from '../core/stores/useEditorStore';

function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

export function Thread() {
  const params = useLocalSearchParams<{ id: string; reply?: string }>();
  const id = firstParam(params.id);
  const reply = firstParam(params.reply);
  const setReplyId = useEditorStore((s) => s.setReplyId);
  const setUsername = useEditorStore((s) => s.setUsername);
  const { data: thread } = useGetThread({ threadId: id });
  const defaultUsername = thread?.default_posting_username;

  useEffect(() => {
    setReplyId(reply);
  }, [reply, setReplyId]);

  // Presets the reply composer's name, so the username sheet opens limited.
  useEffect(() => {
    if (typeof defaultUsername === 'string' && defaultUsername !== '') setUsername(defaultUsername);
  }, [defaultUsername, setUsername]);

  // Leaving the thread drops the draft; the editor handle and jump target stay.
  useEffect(() => () => clearPostData(), []);

  return <PlaceholderScreen name="Thread" />;
}
