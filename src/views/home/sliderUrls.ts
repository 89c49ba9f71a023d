// What a tap on a home banner opens, by its "type_field".
import type { SliderModel } from '../../models/SliderModel';
import { contentRoutePath } from '../../components/category/contentRoute';
import { lotteryAbovePath } from '../dashboard/lottery/lotteryPaths';

/** A lottery banner opens the lottery above the tab shell. */
export const lotteryRoutePath = lotteryAbovePath;

export interface SliderTapDeps {
  push(path: string, extras?: Record<string, unknown>): void;
  launchUrl(link: string): unknown;
}

export function handleSliderUrls(deps: SliderTapDeps, banner: SliderModel): void {
  switch (banner.typeField) {
    case 'link':
      if (banner.details) void deps.launchUrl(banner.details);
      return;
    case 'category':
      // The pager opened from a banner credits the category itself; like a card, an empty
      // lesson list opens nothing.
      if (banner.category && banner.category.length > 0) {
        deps.push(contentRoutePath, { contents: banner.category, categoryId: banner.categoryId });
      }
      return;
    case 'lottery':
      deps.push(lotteryRoutePath);
      return;
    default:
      return;
  }
}
