// The home screen's first page and banners, asked for during start-up as soon as the stored
// token is known, so that the first screen does not wait for its own build to ask. The home
// screen's state holder takes the answers once; later loads ask the service themselves.
import { Api } from '../../api/Api';
import type { ApiResponse } from '../../api/requestTypes';
import { locator } from '../../locator';

/** The id the service gives the top of the category tree. */
export const ROOT_CATEGORY_ID = 78;

export interface RootAnswers {
  categories: Promise<ApiResponse>;
  sliders: Promise<ApiResponse>;
  /**
   * The answers that have arrived (successfully) so far: a home screen built after both came
   * shows its level in its first build instead of drawing its loader for a frame.
   */
  arrived: { categories?: ApiResponse; sliders?: ApiResponse };
}

let early: RootAnswers | null = null;

/** Starts both requests; their failures reach whoever takes them. */
export function prefetchRootLevel(api: Api = locator.get(Api)): void {
  const answers: RootAnswers = {
    categories: api.getCategories(ROOT_CATEGORY_ID, 1),
    sliders: api.getSliders(),
    arrived: {},
  };
  // Nobody may take them (the user leaves the home screen at once): not an unhandled failure.
  answers.categories.then((answer) => (answers.arrived.categories = answer)).catch(() => {});
  answers.sliders.then((answer) => (answers.arrived.sliders = answer)).catch(() => {});
  early = answers;
}

/** The answers asked for at start-up, once; null when there are none (left). */
export function takeRootPrefetch(): RootAnswers | null {
  const answers = early;
  early = null;
  return answers;
}
