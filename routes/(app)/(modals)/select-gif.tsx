/*
 * Renders SelectGif as the screen; no callback is passed here.
 */
import { SelectGif } from '../../../composer/SelectGif';

export default function SelectGifRoute() {
  return <SelectGif />;
}
