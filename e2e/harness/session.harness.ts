// Seeds the app's own box "user" on the browser's file system, so a test can start signed in.
import { createOpfsBackend } from '../../src/utils/boxes/backends/opfsBackend';
import {
  closeAllBoxes,
  initBoxStore,
  openBox,
  resetBoxStore,
} from '../../src/utils/boxes/boxStore';

type Plain = null | number | boolean | string;

export async function seedUserBox(entries: Record<string, Plain>): Promise<void> {
  await closeAllBoxes();
  resetBoxStore();
  initBoxStore(await createOpfsBackend());
  const user = await openBox('user');
  await user.clear();
  await user.putAll(Object.entries(entries));
  // The app opens the box next; its file must be free.
  await closeAllBoxes();
}
