// The top of the category tree and the requests of its first screen. With no imports beyond the
// request addresses, so that the build can name the requests to the box file worker, which
// sends them during start-up (`earlyRequests.ts`).
import { requestTarget } from '../../api/requestTarget';

/** The id the service gives the top of the category tree. */
export const ROOT_CATEGORY_ID = 78;

/**
 * Where the home screen's first page and its banners are asked for, below the service's
 * authority, as `Api.getCategories(ROOT_CATEGORY_ID, 1)` and `Api.getSliders()` ask.
 */
export const rootLevelTargets: readonly string[] = [
  requestTarget('/category/', {
    isShared: true,
    params: { id: String(ROOT_CATEGORY_ID), page: '1' },
  }),
  requestTarget('/sliders/'),
];
