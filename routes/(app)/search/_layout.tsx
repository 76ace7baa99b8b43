/*
 * Layout route for the search folder; it only renders SearchLayout.
 */
import { SearchLayout } from '../../../browse/SearchLayout';

export default function SearchLayoutRoute() {
  return <SearchLayout />;
}
