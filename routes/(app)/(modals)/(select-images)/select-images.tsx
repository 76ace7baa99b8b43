/*
 * Renders SelectImages as the route's screen, without passing any props.
 */
import { SelectImages } from '../../../../composer/SelectImages';

export default function SelectImagesRoute() {
  return <SelectImages />;
}
