// Adding a word to the Leitner box or removing it, and what came of it. The service client
// queues a change it could not hand over (a transport failure, or an answer it keeps entries
// for); that change stands and is sent with the next bulk upload. A change counts as done only
// on a 2xx answer; any other answer is a refusal and changes nothing.
import { answered } from '../../api/offlineQueues';
import type { ApiResponse } from '../../api/requestTypes';
import { MCacheManager } from '../../utils/cache/MCacheManager';
import { MException } from '../../utils/MException';
import { fShowSnackBar } from '../../utils/snackbar';

/** What the toggle needs of the service client. */
export interface LeitnerClient {
  addWordLeitner(word: string): Promise<ApiResponse>;
  deleteWordLeitner(word: string): Promise<ApiResponse>;
}

/** `done`: the service took it; `queued`: it waits in the offline queue; `refused`: nothing changed. */
export type LeitnerOutcome = 'done' | 'queued' | 'refused';

export const queuedLater = 'The change will be sent to the service later.';
export const changeRefused = 'The Leitner box did not take this change.';

/** The outcome of an answer of the add or remove request. */
export function outcomeOf(status: number): LeitnerOutcome {
  if (status >= 200 && status < 300) return 'done';
  // The client keeps the entry for the answers it sends again later.
  return answered(status) ? 'refused' : 'queued';
}

/**
 * Sends the change and tells the user what came of it: "var_add_leitner" once an addition is
 * taken, the client's own connection message when it queued the change on a transport failure,
 * a word that the change will follow when it was queued on an answer, an error on a refusal.
 * A change that stands drops the stored Leitner counts, so the overview asks the service anew.
 */
export async function changeLeitner(
  api: LeitnerClient,
  word: string,
  add: boolean,
): Promise<LeitnerOutcome> {
  let outcome: LeitnerOutcome;
  try {
    const answer = await (add ? api.addWordLeitner(word) : api.deleteWordLeitner(word));
    outcome = outcomeOf(answer.status);
    if (outcome === 'done' && add) {
      fShowSnackBar(new MException('var_add_leitner'), { args: [word] });
    } else if (outcome === 'queued') {
      fShowSnackBar(new MException(queuedLater));
    } else if (outcome === 'refused') {
      fShowSnackBar(new MException(changeRefused));
    }
  } catch (error) {
    // The client has queued the change and shown its connection message.
    console.debug(String(error));
    outcome = 'queued';
  }
  if (outcome !== 'refused') {
    try {
      await MCacheManager.deleteLeitner();
    } catch (error) {
      console.debug(String(error));
    }
  }
  return outcome;
}
