/*
 * Route component that gives its whole screen to FilterList.
 */
import { FilterList } from '../../../thread/FilterList';

export default function FilterListRoute() {
  return <FilterList />;
}
