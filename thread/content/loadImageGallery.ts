/** Fetches the viewer's code (a separate chunk on web). */
export function loadImageGallery() {
  return import('./ImageGallery');
}
