/*
 * Renders ReportMessage alone; no message is passed to it here.
 */
import { ReportMessage } from '../../../thread/ReportMessage';

export default function ReportMessageRoute() {
  return <ReportMessage />;
}
