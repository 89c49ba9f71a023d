// Log-out: forgets the account, the saved scroll positions and the stored answers, withdraws
// the presence with the token being logged out, and leaves for sign-in.
import { Api } from '../../api/Api';
import { PlaylistApi } from '../../api/PlaylistApi';
import { locator } from '../../locator';
import { ScrollBox } from '../../utils/boxes/ScrollBox';
import { UserBox } from '../../utils/boxes/UserBox';
import { MCacheManager } from '../../utils/cache/MCacheManager';
import { routePaths } from '../../utils/navigation/routeNames';

/**
 * Runs the log-out. The three clears run one after another; the withdrawal is started after
 * them and not waited for. It alone carries the last token: every client's header drops the
 * token at once, so no later request sends it.
 */
export async function logOut(
  go: (path: string) => void,
  api: Api = locator.get(Api),
): Promise<void> {
  const lastToken = UserBox.apiToken;
  await UserBox.clear();
  await ScrollBox.clear();
  await MCacheManager.clear();
  api.deleteActivity(lastToken).catch((error: unknown) => {
    console.debug('withdrawing the presence failed', error);
  });
  api.updateUserToken();
  if (locator.isRegistered(PlaylistApi)) locator.get(PlaylistApi).updateUserToken();
  go(routePaths.login);
}
