/** The most pictures one post carries. */
export const MAX_IMAGES = 5;
