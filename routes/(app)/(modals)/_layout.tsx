import { ModalLayout } from '../../../core/ModalLayout';

export default function ModalLayoutRoute() {
  return <ModalLayout />;
}
