/*
 * Renders DoesNotExistPage, which shares its module with the catch-all's page.
 */
import { DoesNotExistPage } from '../../core/NotFoundPage';

export default function DoesNotExist() {
  return <DoesNotExistPage />;
}
