import { lazy, Suspense, useState } from 'react';

import type { ImageGalleryProps } from './ImageGallery';
import { loadImageGallery } from './loadImageGallery';

// The viewer brings the gesture and animation stack; it loads the first time a post opens it.
const ImageGallery = lazy(() => loadImageGallery().then((m) => ({ default: m.ImageGallery })));

/** The image viewer, loaded on its first opening and kept for the next ones. */
export function LazyImageGallery(props: ImageGalleryProps) {
  const [wanted, setWanted] = useState(props.isOpen);
  if (props.isOpen && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <ImageGallery {...props} />
    </Suspense>
  );
}
