/*
 * Layout route for the modals group; it only renders ModalLayout.
 */
import { ModalLayout } from '../../../core/shell/ModalLayout';

export default function ModalLayoutRoute() {
  return <ModalLayout />;
}
