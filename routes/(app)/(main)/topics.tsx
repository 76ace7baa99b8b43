import { Topics } from '../../../browse/Topics';

export default function TopicsRoute() {
  return <Topics />;
}
