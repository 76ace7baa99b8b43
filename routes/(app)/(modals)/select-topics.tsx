/*
 * Renders SelectTopics as the screen; no selection is passed here.
 */
import { SelectTopics } from '../../../composer/SelectTopics';

export default function SelectTopicsRoute() {
  return <SelectTopics />;
}
