/*
 * Layout route for the search modals; it only renders SearchModalStack.
 */
import { SearchModalStack } from '../../../../browse/SearchModalStack';

export default function SearchModalLayout() {
  return <SearchModalStack />;
}
