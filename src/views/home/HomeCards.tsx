// The cards of a level, as a list (one card per row, dividers between) or a grid of 3:4 cells.
// Only the rows in and near the view are built, so a level of hundreds of children scrolls
// smoothly.
import { type RefObject, useEffect, useRef, useState } from 'react';
import { CategoryCardFor } from '../../components/category/CategoryCards';
import { useRowWindow } from '../../hooks/useRowWindow';
import type { CategoryModel } from '../../models/CategoryModel';
import { viewportSize } from '../../utils/viewportSize';
import { gridCellAspect, previousInLevel, type CardArrangement, type KeptChild } from './homeRules';

export interface HomeCardsProps {
  /** The whole level, for the lock's previous card. */
  children: readonly CategoryModel[];
  /** The children the search keeps, in order. */
  kept: readonly KeptChild[];
  arrangement: CardArrangement;
  scrollRef: RefObject<HTMLDivElement | null>;
  /** The width the cards share. */
  width: number;
  onTap: (kept: readonly CategoryModel[], index: number) => void;
}

const estimatedListRow = 140;

export function HomeCards({
  children,
  kept,
  arrangement,
  scrollRef,
  width,
  onTap,
}: HomeCardsProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const columns = arrangement.kind === 'grid' ? arrangement.columns : 1;
  const rowCount = Math.ceil(kept.length / columns);
  const cellHeight = width / columns / gridCellAspect;
  // Where the cards start below the header, banners and search bar. It is read when the
  // browser has laid the page out anyway (a resize observer's turn), never by forcing a layout
  // while the level is being built: until then the rows are placed as if the cards started at
  // the top, which builds the rows in view and a few more.
  useEffect(() => {
    const list = listRef.current;
    if (!list || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setOffset(list.offsetTop));
    for (let node = list.previousElementSibling; node; node = node.previousElementSibling) {
      observer.observe(node);
    }
    observer.observe(list);
    return () => observer.disconnect();
  }, [children.length, rowCount, width]);
  const rowWindow = useRowWindow({
    count: rowCount,
    estimate: arrangement.kind === 'grid' ? cellHeight : estimatedListRow,
    measured: arrangement.kind === 'list',
    scrollRef,
    margin: offset,
    overscan: 2,
    initialHeight: viewportSize().height,
  });
  const nodes = kept.map((entry) => entry.node);

  const cell = (index: number) => {
    const entry = kept[index]!;
    return (
      <div
        key={entry.levelIndex}
        className={`category-cell${arrangement.kind === 'grid' ? ' category-cell--grid' : ''}`}
        data-testid="category-cell"
        data-id={entry.node.id ?? undefined}
        role="listitem"
        onClick={() => onTap(nodes, index)}
      >
        <CategoryCardFor node={entry.node} previous={previousInLevel(children, entry.levelIndex)} />
      </div>
    );
  };

  return (
    <div
      ref={listRef}
      className="home-cards"
      role="list"
      data-testid="home-cards"
      data-columns={arrangement.kind === 'grid' ? columns : 'list'}
      style={{ height: rowWindow.total, position: 'relative' }}
    >
      {rowWindow.rows.map((row) => (
        <div
          key={row.index}
          data-index={row.index}
          ref={arrangement.kind === 'list' ? rowWindow.measureRow : undefined}
          className={arrangement.kind === 'grid' ? 'home-cards__grid-row' : 'home-cards__list-row'}
          style={{
            position: 'absolute',
            insetInlineStart: 0,
            insetBlockStart: 0,
            width: '100%',
            transform: `translateY(${row.start}px)`,
            ...(arrangement.kind === 'grid'
              ? { height: cellHeight, gridTemplateColumns: `repeat(${columns}, 1fr)` }
              : {}),
          }}
        >
          {arrangement.kind === 'list' && row.index > 0 ? (
            <div className="category-divider" aria-hidden="true" data-testid="category-divider" />
          ) : null}
          {Array.from({ length: columns }, (_, column) => row.index * columns + column)
            .filter((index) => index < kept.length)
            .map(cell)}
        </div>
      ))}
    </div>
  );
}
