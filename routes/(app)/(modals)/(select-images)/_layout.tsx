/*
 * Layout route for the image selection group; it only renders SelectImageLayout.
 */
import { SelectImageLayout } from '../../../../composer/SelectImageLayout';

export default function SelectImageLayoutRoute() {
  return <SelectImageLayout />;
}
