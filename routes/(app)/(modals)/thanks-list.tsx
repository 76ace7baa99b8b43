/*
 * Route component whose only output is ThanksList, without any props.
 */
import { ThanksList } from '../../../thread/ThanksList';

export default function ThanksListRoute() {
  return <ThanksList />;
}
