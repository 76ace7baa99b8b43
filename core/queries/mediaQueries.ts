// Hooks over the composer's media endpoints. The link-preview look-up is not
// cached: the editor container calls it directly.
import { useMutation, useQuery } from '@tanstack/react-query';

import * as mediaApi from '../api/mediaApi';

import { emojiKeys, gifKeys } from './queryKeys';

export function useGetTrendingGifs() {
  return useQuery({ queryKey: gifKeys.trending(), queryFn: mediaApi.getTrendingGifs });
}

/** Runs only while the search term is not empty. */
export function useQueryGif({ query }: { query: string }) {
  return useQuery({
    queryKey: gifKeys.search(query),
    queryFn: () => mediaApi.queryGif({ query }),
    enabled: query !== '',
  });
}

export function useUploadImage() {
  return useMutation({ mutationFn: (form: FormData) => mediaApi.uploadImage(form) });
}

export function useGetAllEmojis() {
  return useQuery({ queryKey: emojiKeys.all(), queryFn: mediaApi.getAllEmojis });
}
