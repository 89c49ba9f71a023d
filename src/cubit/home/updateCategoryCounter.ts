// The review credit of a category, sent when its lesson pager was left with its lessons done.
import type { Api } from '../../api/Api';
import type { CategoryModel } from '../../models/CategoryModel';
import { decodeUtf8 } from '../../utils/json/json';
import { gifModelFromJson, type GifModel } from '../../models/GifModel';

/**
 * Credits one review of the node's category and gives the service's reward, or none: for a node
 * without an id, a transport failure (the client has queued the id), an answer the service did
 * not accept (not 2xx), or one that is not a reward object. Nothing is shown here.
 */
export async function updateCategoryCounter(
  api: Pick<Api, 'updateCategoryCounter'>,
  node: CategoryModel,
): Promise<GifModel | null> {
  if (node.id === null) return null;
  try {
    const answer = await api.updateCategoryCounter(node.id);
    if (answer.status < 200 || answer.status >= 300) return null;
    return gifModelFromJson(decodeUtf8(answer.body));
  } catch (error) {
    console.debug(String(error));
    return null;
  }
}
