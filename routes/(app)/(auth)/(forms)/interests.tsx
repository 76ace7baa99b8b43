import { Interests } from '../../../../account/Interests';

export default function InterestsRoute() {
  return <Interests />;
}
