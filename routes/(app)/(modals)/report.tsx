/*
 * Route component that renders Report and passes it no subject.
 */
import { Report } from '../../../thread/Report';

export default function ReportRoute() {
  return <Report />;
}
