/*
 * Renders AdvancedSearch as the screen; no query is passed here.
 */
import { AdvancedSearch } from '../../../../browse/AdvancedSearch';

export default function AdvancedSearchRoute() {
  return <AdvancedSearch />;
}
