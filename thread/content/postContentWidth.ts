import { AppConstants } from '../../core/constants/AppConstants';

/** The width post HTML is laid out in: the window less the page margins. */
export const POST_CONTENT_WIDTH = AppConstants.WIDTH - 2 * AppConstants.GLOBAL_MARGIN;
