// What the home screen's end-to-end tests drive in the browser: a review credit made while the
// service cannot be reached, on the app's own boxes.
import { Api } from '../../src/api/Api';
import { updateCategoryCounter } from '../../src/cubit/home/updateCategoryCounter';
import { CategoryModel } from '../../src/models/CategoryModel';
import { createOpfsBackend } from '../../src/utils/boxes/backends/opfsBackend';
import {
  box,
  closeAllBoxes,
  initBoxStore,
  openBox,
  registerAdapter,
  resetBoxStore,
} from '../../src/utils/boxes/boxStore';
import { CacheModelAdapter } from '../../src/utils/cache/CacheModel';

/** Opens the boxes a review credit uses (while the page can still load its workers). */
export async function homeOpenBoxes(): Promise<void> {
  await closeAllBoxes();
  resetBoxStore();
  initBoxStore(await createOpfsBackend());
  registerAdapter(CacheModelAdapter);
  for (const name of ['user', 'cache', 'counter_queue']) await openBox(name);
}

/** Credits a category (the page is expected offline); gives the queued category ids. */
export async function homeCreditOffline(categoryId: number): Promise<unknown[]> {
  const reward = await updateCategoryCounter(new Api(), new CategoryModel({ id: categoryId }));
  if (reward !== null) throw new Error('the credit went through while offline');
  const queue = box('counter_queue');
  const queued = queue
    .keys()
    .filter((key) => typeof key === 'number')
    .map((key) => queue.get(key));
  // The app opens the boxes next; their files must be free.
  await closeAllBoxes();
  return queued;
}
