/*
 * Renders ChooseTopics as the screen; no selection is passed here.
 */
import { ChooseTopics } from '../../../../browse/ChooseTopics';

export default function ChooseTopicsRoute() {
  return <ChooseTopics />;
}
