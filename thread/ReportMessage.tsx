import { PlaceholderScreen } from '../core/PlaceholderScreen';

export function ReportMessage() {
  return <PlaceholderScreen name="ReportMessage" />;
}
