import { Display } from '../../../account/Display';

export default function DisplayRoute() {
  return <Display />;
}
