// A tile whose header opens and closes its child rows with a 200 ms animation. The open flag is
// kept in the page storage under the tile's key, so it survives scrolling the tile away and back.
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import './MExpansionTile.css';

export const expansionDurationMs = 200;

/** Per-page view state of tiles, keyed by their storage key. */
export type PageStorage = Map<string, boolean>;

const defaultStorage: PageStorage = new Map();
const PageStorageContext = createContext<PageStorage>(defaultStorage);

/** Gives the tiles below their own storage, living as long as this provider (one page). */
export function PageStorageProvider({ children }: { children?: ReactNode }) {
  const [storage] = useState<PageStorage>(() => new Map());
  return <PageStorageContext.Provider value={storage}>{children}</PageStorageContext.Provider>;
}

export interface MExpansionTileProps {
  /** Show the expand arrow. */
  showArrow?: boolean;
  title: ReactNode;
  children?: ReactNode;
  /** The key under which the page storage keeps the open flag; none keeps nothing. */
  storageKey?: string;
}

function ExpandMore() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" fill="currentColor" aria-hidden="true">
      <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
    </svg>
  );
}

export function MExpansionTile({
  showArrow = false,
  title,
  children,
  storageKey,
}: MExpansionTileProps) {
  const storage = useContext(PageStorageContext);
  const startsOpen = storageKey !== undefined && storage.get(storageKey) === true;
  const [open, setOpen] = useState(startsOpen);
  // The children stay in the tree while the tile closes, and leave it once it is closed.
  const [present, setPresent] = useState(startsOpen);
  const [instant, setInstant] = useState(startsOpen);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const toggle = () => {
    const next = !open;
    if (storageKey !== undefined) storage.set(storageKey, next);
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setInstant(false);
    setOpen(next);
    if (next) {
      setPresent(true);
    } else {
      timer.current = setTimeout(() => {
        timer.current = null;
        setPresent(false);
      }, expansionDurationMs);
    }
  };

  const className = `m-tile${open ? ' m-tile--open' : ''}${instant ? ' m-tile--instant' : ''}`;
  return (
    <div className={className}>
      <div
        className="m-tile-header"
        role="button"
        tabIndex={0}
        aria-expanded={open}
        onClick={toggle}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            toggle();
          }
        }}
      >
        <div className="m-tile-title">{title}</div>
        {showArrow ? (
          <span className="m-tile-arrow" data-testid="m-tile-arrow">
            <ExpandMore />
          </span>
        ) : null}
      </div>
      <div className="m-tile-body">
        <div>{present ? children : null}</div>
      </div>
    </div>
  );
}
