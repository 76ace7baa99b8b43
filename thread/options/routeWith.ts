import { buildQuery, type QueryValue } from '../../core/api/paths';

/** An in-app path with its parameters, each key and value percent-encoded on its own. */
export function routeWith(pathname: string, params: Record<string, QueryValue>): string {
  const query = buildQuery(params);
  return query === '' ? pathname : `${pathname}?${query}`;
}
