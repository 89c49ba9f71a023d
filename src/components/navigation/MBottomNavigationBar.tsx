import { IonBadge, IonTabBar } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { useLocation } from 'react-router-dom';
import { UserBox, userKeys } from '../../utils/boxes/UserBox';
import { translate, useLanguage } from '../../utils/i18n';
import { dashboardBadge, selectedTabIndex, tabs } from '../../utils/navigation/tabs';
import { MTabButton } from './MTabButton';
import './MBottomNavigationBar.css';

// The icons are drawn as inline SVG in the text colour: an SVG picture used as an image or a
// mask is a document of its own to the browser, which costs the first frame several times
// more than the same shapes in the page.
const iconSources = import.meta.glob<string>(
  [
    '../../../assets/images/home*.svg',
    '../../../assets/images/dictionary*.svg',
    '../../../assets/images/leitner*.svg',
    '../../../assets/images/dashboard*.svg',
  ],
  { eager: true, query: '?raw', import: 'default' },
);

const iconMarkup = new Map<string, { __html: string }>();

/** The icon's markup, its black drawn in the current text colour. */
function iconHtml(name: string): { __html: string } {
  let markup = iconMarkup.get(name);
  if (!markup) {
    const source = iconSources[`../../../assets/images/${name}.svg`] ?? '';
    markup = { __html: source.replace(/"#000"/g, '"currentColor"') };
    iconMarkup.set(name, markup);
  }
  return markup;
}

function subscribeUser(listener: () => void): () => void {
  return UserBox.box.listenable([userKeys.unreadMessages, userKeys.isComplete]).subscribe(listener);
}

function badgeNow(): number {
  return dashboardBadge(UserBox.unreadMessages, UserBox.isComplete);
}

/** The shell's bottom bar: four tabs, the dashboard one with the unread-and-profile badge. */
export function MBottomNavigationBar(props: { slot?: 'bottom' }) {
  const location = useLocation();
  const selected = selectedTabIndex(location.pathname);
  const badge = useSyncExternalStore(subscribeUser, badgeNow, badgeNow);
  // Read through the hook, so labels and their font follow a change of language at once.
  const font = useLanguage() === 'en' ? 'Mohr' : 'Dana';

  return (
    <IonTabBar slot={props.slot ?? 'bottom'} className="m-bottom-navigation-bar">
      {tabs.map((tab, index) => {
        const active = index === selected;
        return (
          <MTabButton
            key={tab.name}
            tab={tab.name}
            href={tab.path}
            selected={active}
            testId={`tab-${tab.name}`}
          >
            <span
              className={`m-tab-icon${active ? ' active' : ''}`}
              aria-hidden="true"
              dangerouslySetInnerHTML={iconHtml(active ? `${tab.icon}_fill` : tab.icon)}
            />
            {tab.name === 'dashboard' && badge > 0 ? (
              <IonBadge className="m-tab-badge" data-testid="dashboard-badge">
                {badge}
              </IonBadge>
            ) : null}
            <span className="m-tab-label" style={{ fontFamily: font }}>
              {translate(tab.label)}
            </span>
          </MTabButton>
        );
      })}
    </IonTabBar>
  );
}
