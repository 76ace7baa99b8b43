/*
 * Renders SelectPreview as the screen; no choices are passed here.
 */
import { SelectPreview } from '../../../composer/SelectPreview';

export default function SelectPreviewRoute() {
  return <SelectPreview />;
}
