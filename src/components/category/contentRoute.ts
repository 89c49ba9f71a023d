// What routes that need live data are handed with their navigation.
import type { Content } from '../../models/contents/Content';

/** The lesson pager's extras (route "/home/content"): the lessons in order, and the category
 * when a home banner opens it (the pager then credits the review itself). */
export interface ContentRouteExtras {
  contents: readonly Content[];
  categoryId?: number | null;
}

export const contentRoutePath = '/home/content';
