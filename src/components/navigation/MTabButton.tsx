// One item of the bottom bar. The toolkit's tab bar keeps each tab's last place and switches
// stacks for any child that says it is a tab button (`isTabButton`): it gives the child the
// address to show and a click handler that takes the toolkit's tab-click event. This button is
// a plain link with the ripple, so the bar costs the first screen only its own elements: the
// toolkit's own tab button is a component with a shadow tree per item, set up again on every
// build of the shell.
import { IonRippleEffect } from '@ionic/react';
import type { MouseEvent, ReactNode } from 'react';

/** What the toolkit's tab bar reads from a tab-click event. */
export interface TabButtonClickDetail {
  tab: string;
  href: string | undefined;
  routeOptions: unknown;
}

export interface MTabButtonProps {
  tab: string;
  /** The tab's own address; the tab bar replaces it with the tab's last place. */
  href: string;
  selected: boolean;
  testId: string;
  children: ReactNode;
  /** Given by the tab bar. */
  onClick?: (event: CustomEvent<TabButtonClickDetail>) => void;
  /** Given by the tab bar with the address. */
  routeOptions?: unknown;
}

export function MTabButton({
  tab,
  href,
  selected,
  testId,
  children,
  onClick,
  routeOptions,
}: MTabButtonProps) {
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    // The tab bar changes the stack; the link's own navigation would load the page anew.
    event.preventDefault();
    onClick?.(
      new CustomEvent<TabButtonClickDetail>('ionTabButtonClick', {
        detail: { tab, href, routeOptions },
      }),
    );
  };
  return (
    <a
      role="tab"
      id={`tab-button-${tab}`}
      href={href}
      aria-selected={selected}
      className={`m-tab-button ion-activatable${selected ? ' m-tab-button--selected' : ''}`}
      data-testid={testId}
      onClick={open}
    >
      {children}
      <IonRippleEffect type="unbounded" />
    </a>
  );
}

/** Read by the toolkit's tab bar, which manages only the children that carry it. */
MTabButton.isTabButton = true;
