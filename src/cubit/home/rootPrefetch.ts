// The home screen's first page and banners, asked for during start-up as soon as the stored
// token is known, so that the first screen does not wait for its own build to ask. The box file
// worker started by the page's head has usually sent both requests already (`earlyRequests.ts`):
// the client then takes its answers instead of asking again. The home screen's state holder
// takes the answers once; later loads ask the service themselves.
import { Api } from '../../api/Api';
import type { ApiResponse } from '../../api/requestTypes';
import { locator } from '../../locator';
import { earlyAnswerCame, earlyRequestAsked } from '../../utils/boxes/backends/earlyAnswers';
import { serviceAuthority } from '../../utils/serviceOrigin';
import { ROOT_CATEGORY_ID, rootLevelTargets } from './rootLevel';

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
  const kept = [
    answers.categories.then((answer) => (answers.arrived.categories = answer)),
    answers.sliders.then((answer) => (answers.arrived.sliders = answer)),
  ];
  for (const promise of kept) promise.catch(() => {});
  readIn = Promise.allSettled(kept);
  early = answers;
}

let readIn: Promise<unknown> | null = null;

/** The next turn of the page's event loop: messages that have come meanwhile are taken in first. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Settles once the start-up answers are read in when the box file worker has brought them (it
 * asks the service during start-up): the first screen then shows the level in its first frame.
 * Answers already on the page but not yet taken in (the page was busy when they came) are given
 * one turn; the first screen never waits for the service itself.
 */
export async function rootAnswersInHand(
  came: (url: string) => boolean = earlyAnswerCame,
  asked: (url: string) => boolean = earlyRequestAsked,
  turn: () => Promise<void> = nextTurn,
): Promise<void> {
  const reading = readIn;
  readIn = null;
  if (!reading) return;
  const authority = serviceAuthority();
  const urls = rootLevelTargets.map((target) => authority + target);
  if (!urls.every(asked)) return;
  if (!urls.every(came)) await turn();
  if (urls.every(came)) await reading;
}

/** The answers asked for at start-up, once; null when there are none (left). */
export function takeRootPrefetch(): RootAnswers | null {
  const answers = early;
  early = null;
  return answers;
}
