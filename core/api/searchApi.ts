// The forum-wide search endpoint. Plain requests: no cache work, no catching.
import { apiClient } from './apiClient';
import { checkedSearchPage } from './recordChecks';

/** Scope of a search: threads and posts, opening posts, or thread titles only. */
export type SearchScope = 'all' | 'op' | 'thread_subject';

export type SearchSort = '_search' | 'created_at:desc' | 'created_at:asc';

/** The JSON body of a search request; only the fields the member filled are present. */
export type SearchFilters = {
  type?: SearchScope;
  query?: string;
  username?: string;
  not?: string;
  from?: string;
  to?: string;
  topics?: string[];
  sort?: SearchSort;
  page?: number;
};

export type SearchHitRecord = {
  id: number;
  thread_id: number;
  type: string;
  replies_count?: number;
  topic?: { name?: string };
  sponsor?: unknown;
  date?: string;
  title?: { snippet?: string };
  body?: { snippet?: string };
  username?: string;
  empty?: boolean;
};

export type SearchPage = {
  data: SearchHitRecord[];
  meta: { current_page: number };
  links?: { next?: string | null };
};

export async function searchForContent(filters: SearchFilters): Promise<SearchPage> {
  return checkedSearchPage<SearchPage>(await apiClient.post<unknown>('search', filters));
}
