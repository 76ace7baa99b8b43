/*
 * Index route of the search folder; it only renders Search.
 */
import { Search } from '../../../browse/Search';

export default function SearchRoute() {
  return <Search />;
}
