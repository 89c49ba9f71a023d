// The update check: whether the service offers a build newer than this one.
import type { Api } from '../../api/Api';
import { buildNumber } from '../../config';
import { UpdateModel, updateModelFromJson } from '../../models/UpdateModel';
import { decodeUtf8 } from '../../utils/json/json';

/** The offer when its version (0 when absent) is above this build's number, else null. */
export function offeredUpdate(model: UpdateModel, build: number): UpdateModel | null {
  return (model.version ?? 0) > build ? model : null;
}

/**
 * Asks the service for its newest build. The status is not looked at: whatever the answer, its
 * body must be a JSON object of the announcement's shape. A transport failure (the client has
 * shown its connection message), bad data or a build number that is no integer rejects.
 */
export async function getUpdate(
  api: Api,
  build: number = buildNumber,
): Promise<UpdateModel | null> {
  const answer = await api.getUpdate();
  const model = updateModelFromJson(decodeUtf8(answer.body));
  if (!Number.isSafeInteger(build)) throw new Error(`the build number is not an integer: ${build}`);
  return offeredUpdate(model, build);
}
