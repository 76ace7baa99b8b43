/*
 * Route component that leaves the whole display screen to Display.
 */
import { Display } from '../../../account/settings/Display';

export default function DisplayRoute() {
  return <Display />;
}
