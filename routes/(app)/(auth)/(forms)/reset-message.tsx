import { ResetMessage } from '../../../../account/ResetMessage';

export default function ResetMessageRoute() {
  return <ResetMessage />;
}
