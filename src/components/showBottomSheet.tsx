// A bottom sheet of choices above the current screen: as wide as the screen, at most 40 % of its
// height, the items in a list with a divider between two. A tap outside closes it.
import { Fragment, type ReactNode } from 'react';
import { MDirectionality } from './MDirectionality';
import { showOverlayThen } from './showOverlay';
import './showBottomSheet.css';

export interface BottomSheetItem {
  /** The item's content (usually a text). */
  child: ReactNode;
  /** Runs once the sheet has closed, before the sheet's promise completes. */
  onTap(): unknown;
  testId?: string;
}

/** Opens the sheet; completes when it has closed. */
export function showBottomSheet(items: readonly BottomSheetItem[]): Promise<void> {
  return showOverlayThen((close) => (
    <MDirectionality>
      <div
        className="m-sheet-backdrop"
        data-testid="m-sheet-backdrop"
        onClick={(event) => {
          if (event.target === event.currentTarget) close();
        }}
      >
        <div className="m-sheet" role="dialog" aria-modal="true">
          <div className="m-sheet__list">
            {items.map((item, index) => (
              <Fragment key={index}>
                {index > 0 ? <div className="m-sheet__divider" /> : null}
                <button
                  type="button"
                  className="m-sheet__item"
                  data-testid={item.testId}
                  onClick={() => close(() => item.onTap())}
                >
                  {item.child}
                </button>
              </Fragment>
            ))}
          </div>
        </div>
      </div>
    </MDirectionality>
  ));
}
