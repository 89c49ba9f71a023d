export { fetchOutlivingPage } from '../../src/platform/lifecycleRequest';

/**
 * Signs in with the token (none: signed out) on in-memory boxes and lets the root application's
 * lifecycle handler follow the page, as the app does.
 */
export async function followAppLifecycle(token: string | null): Promise<void> {
  const [{ setupLocator }, boxStore, { observeAppLifecycle }, { didChangeAppLifecycleState }] =
    await Promise.all([
      import('../../src/startup'),
      import('../../src/utils/boxes/boxStore'),
      import('../../src/platform/lifecycle'),
      import('../../src/lifecycleHandler'),
    ]);
  boxStore.resetBoxStore();
  setupLocator();
  const user = await boxStore.openBox('user');
  if (token) await user.put('api_token', token);
  observeAppLifecycle((state) => didChangeAppLifecycleState(state));
}
