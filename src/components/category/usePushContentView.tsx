// `pushContentView` bound to the screen it is called from: its navigation, its category holder,
// the saved pager places, the resume question and the reward page.
import { useCallback } from 'react';
import { CategoryCubit } from '../../cubit/home/CategoryCubit';
import { useBloc } from '../../cubit/base/blocContext';
import type { CategoryModel } from '../../models/CategoryModel';
import type { Content } from '../../models/contents/Content';
import { fFontText } from '../../utils/fontText';
import { contentsKey, ScrollBox, type ContentRef } from '../../utils/boxes/ScrollBox';
import { contentRoutePath, type ContentRouteExtras } from './contentRoute';
import { useAppNavigation } from '../../utils/navigation/useAppNavigation';
import { DialogAlertButton } from '../DialogAlertButton';
import { showDialogAlertWidget } from '../showDialogAlertWidget';
import { GifPopup } from './GifPopup';
import { setMusicPlayerCategory } from '../../provider/hookPoints';
import { pushContentView, type PushContentViewDeps, type ResumeChoice } from './pushContentView';
import { showOverlayPage } from '../showOverlay';

export const resumeQuestion = 'Would you want to continue the review or start from the beginning?';

/** The key the lesson pager keeps its place of a lesson list under. */
function placeKey(contents: readonly Content[]): string {
  // Looking up and deleting a place both go through this key, so they refer to the same entry for
  // the same lesson list.
  return contentsKey(contents as readonly ContentRef[]);
}

async function askResume(): Promise<ResumeChoice> {
  // Stays null unless one of the two buttons sets it, so a dismissed dialog returns null and
  // pushContentView opens nothing.
  let choice: ResumeChoice = null;
  await showDialogAlertWidget({
    content: fFontText(resumeQuestion, { style: { fontSize: 14 } }),
    actions: [
      <DialogAlertButton key="continue" onTap={() => (choice = 'continue')}>
        Continue
      </DialogAlertButton>,
      <DialogAlertButton key="beginning" onTap={() => (choice = 'beginning')}>
        Beginning
      </DialogAlertButton>,
    ],
  });
  return choice;
}

/** What a tap on a card of this screen opens. */
export function usePushContentView(): (
  children: readonly CategoryModel[],
  index: number,
) => Promise<void> {
  const cubit = useBloc(CategoryCubit);
  const navigation = useAppNavigation();
  // The callback keeps its identity until the cubit or the navigation changes; the dependencies
  // object inside is built anew on each tap.
  return useCallback(
    (children, index) => {
      const deps: PushContentViewDeps = {
        blurFocus: () => {
          // The active element can be null or something other than an HTMLElement, hence the check
          // before blur.
          const active = document.activeElement;
          if (active instanceof HTMLElement) active.blur();
        },
        openLevel: (path) => navigation.push(path),
        setMusicPlayerCategory,
        // Compares with null and not for truthiness, so a saved position of 0 would still lead to
        // the resume question.
        hasSavedPosition: (contents) => ScrollBox.getScrollPosition(placeKey(contents)) !== null,
        deleteSavedPosition: (contents) => ScrollBox.deleteScrollPosition(placeKey(contents)),
        askResume,
        // categoryId is left out of the extras on purpose: given one, the pager credits the review
        // itself, while here pushContentView sends the credit after a result of true.
        openPager: (contents) => {
          const extras: ContentRouteExtras = { contents };
          return navigation.pushForResult<boolean>(contentRoutePath, { ...extras });
        },
        credit: (node) => cubit.updateCategoryCounter(node),
        // The overlay's promise is dropped, so the tap's own promise completes while the reward
        // page is still open. The overlay's close function becomes the page's onClose.
        showReward: (reward, node) =>
          void showOverlayPage((close) => <GifPopup reward={reward} node={node} onClose={close} />),
      };
      return pushContentView(deps, children, index);
    },
    [cubit, navigation],
  );
}
