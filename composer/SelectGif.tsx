/*
 * Shows a two-column grid of GIFs under a search field and stores the tapped one as the post's
 * GIF. SelectGif owns the search text and mounts GifGrid only while signed in, which keeps the
 * query hooks from running before that. GifGrid shows the trending list or the search result,
 * depending on the text.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import { useGetTrendingGifs, useQueryGif } from '../core/queries/mediaQueries';
import type { GifResultRecord } from '../core/records/mediaRecords';
import { SessionStore } from '../core/SessionStore';
import { useEditorStore } from '../core/stores/useEditorStore';
import { useMediaStore } from '../core/stores/useMediaStore';
import { FormInputs } from '../kit/forms/FormInputs';
import { ListMessage } from '../kit/states/ListMessage';
import { PageError } from '../kit/states/PageError';
import { PageLoader } from '../kit/states/PageLoader';
import { useThemeColors } from '../kit/theme/useActiveTheme';
import { GiphyMark } from '../thread/content/GiphyMark';

import { gifPick } from './pickers/gifPick';
import { GifTile } from './pickers/GifTile';

const GAP = 5;

/** Trending GIFs, or those found for the text typed; a tap takes one for the post. */
export function SelectGif() {
  const colors = useThemeColors();
  const [text, setText] = useState('');
  // Signed out (the login wall covers the screen) nothing is asked of the server.
  const signedIn = SessionStore((s) => s.token !== null);
  return (
    <View testID="screen-SelectGif" style={{ flex: 1, backgroundColor: colors.backgroundDefault }}>
      <View style={{ marginHorizontal: 20, marginBottom: 10 }}>
        <FormInputs.Query value={text} onChange={setText}>
          Search for a GIF
        </FormInputs.Query>
      </View>
      {signedIn ? <GifGrid text={text} /> : <View style={{ flex: 1 }} />}
      <View style={{ height: 30, alignItems: 'flex-end', paddingRight: 20 }}>
        <GiphyMark />
      </View>
    </View>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: leaving it unmounted is
 * what holds the queries back.
 */
function GifGrid({ text }: { text: string }) {
  const trending = useGetTrendingGifs();
  const search = useQueryGif({ query: text });
  // Both hooks run on each render and this only picks whose result is shown. Just the empty string
  // means trending; a single blank already counts as a search.
  const source = text === '' ? trending : search;
  // Data that is not an array, such as undefined while loading, becomes an empty list, which makes
  // the grid show the empty component below.
  const items = Array.isArray(source.data) ? source.data : [];

  const onSelect = (result: GifResultRecord) => {
    // A result without a downsized image is ignored: nothing is stored and the screen stays open.
    if (!result?.images?.downsized) return;
    useMediaStore.getState().setGif(gifPick(result));
    useEditorStore.getState().focusEditor();
    router.back();
  };

  // Pending is tested before error, and the message about no results is left for a finished query.
  // The list uses this only when it has no items.
  const empty = source.isPending ? (
    <PageLoader />
  ) : source.isError ? (
    <PageError />
  ) : (
    <ListMessage icon="LIST" title="No Gifs found">
      Double-check your spelling or try searching for something else.
    </ListMessage>
  );

  return (
    <FlatList
      style={{ flex: 1 }}
      data={items}
      keyExtractor={(item, index) => `${String(item?.id)}:${index}`}
      numColumns={2}
      initialNumToRender={6}
      keyboardShouldPersistTaps="handled"
      columnWrapperStyle={{ gap: GAP }}
      contentContainerStyle={{ gap: GAP, paddingHorizontal: 20 }}
      renderItem={({ item, index }) => <GifTile data={item} index={index} onSelect={onSelect} />}
      ListEmptyComponent={empty}
    />
  );
}
