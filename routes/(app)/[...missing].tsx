/*
 * Catch-all route in this group: unmatched paths get NotFoundPage.
 */
import { NotFoundPage } from '../../core/NotFoundPage';

export default function NotFoundScreen() {
  return <NotFoundPage />;
}
