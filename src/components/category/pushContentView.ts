// What a tap on a category card opens: the next level for an inner node; for a leaf, the offer
// to resume an interrupted pass, the lesson pager, and after a completed pass the review credit
// with the service's reward.
import type { GifModel } from '../../models/GifModel';
import type { CategoryModel } from '../../models/CategoryModel';
import type { Content } from '../../models/contents/Content';
import { isLeaf } from './categoryRules';

export type ResumeChoice = 'continue' | 'beginning' | null;

export interface PushContentViewDeps {
  /** Closes the keyboard of whatever field holds the focus. */
  blurFocus(): void;
  /** Pushes a location of the home tab. */
  openLevel(path: string): void;
  setMusicPlayerCategory(id: number | null): void;
  hasSavedPosition(contents: readonly Content[]): boolean;
  deleteSavedPosition(contents: readonly Content[]): Promise<void>;
  /** Asks whether to continue or start over; none when the question was dismissed. */
  askResume(): Promise<ResumeChoice>;
  /** Opens the lesson pager and gives its result once it closes. */
  openPager(contents: readonly Content[]): Promise<unknown>;
  /** The review credit. */
  credit(node: CategoryModel): Promise<GifModel | null>;
  showReward(reward: GifModel, node: CategoryModel): void;
}

export async function pushContentView(
  deps: PushContentViewDeps,
  children: readonly CategoryModel[],
  index: number,
): Promise<void> {
  deps.blurFocus();
  const node = children[index];
  if (!node) return;
  if (!isLeaf(node)) {
    if (node.id !== null) deps.openLevel(`/home/category/${node.id}`);
    return;
  }
  const contents = node.contents ?? [];
  // A leaf without lessons has nothing to open.
  if (contents.length === 0) return;
  if (contents[0]?.tbl === 'tbl3') deps.setMusicPlayerCategory(node.id);
  if (deps.hasSavedPosition(contents)) {
    const choice = await deps.askResume();
    if (choice === null) return;
    if (choice === 'beginning') await deps.deleteSavedPosition(contents);
  }
  const result = await deps.openPager(contents);
  if (result !== true) return;
  const reward = await deps.credit(node);
  if (reward && node.point !== null && node.point !== 0) deps.showReward(reward, node);
}
