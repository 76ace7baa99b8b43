import { Home } from '../../../browse/Home';

export default function ActiveRoute() {
  return <Home />;
}
