/*
 * Renders EditHistory alone; this route component hands it no parameters.
 */
import { EditHistory } from '../../../thread/EditHistory';

export default function EditHistoryRoute() {
  return <EditHistory />;
}
