/*
 * Route component that draws ResetMessage and adds nothing around it.
 */
import { ResetMessage } from '../../../../account/auth/ResetMessage';

export default function ResetMessageRoute() {
  return <ResetMessage />;
}
