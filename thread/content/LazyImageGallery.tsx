import { useState } from 'react';

import { ImageGallery, type ImageGalleryProps } from './ImageGallery';

/**
 * The image viewer, mounted on its first opening and kept for the next ones
 * (its gesture code loads then too), so a list of posts holds no closed viewers.
 */
export function LazyImageGallery(props: ImageGalleryProps) {
  const [wanted, setWanted] = useState(props.isOpen);
  if (props.isOpen && !wanted) setWanted(true);
  if (!wanted) return null;
  return <ImageGallery {...props} />;
}
