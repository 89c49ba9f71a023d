import { IonBadge, IonLabel, IonTabBar, IonTabButton } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { useLocation } from 'react-router-dom';
import { UserBox, userKeys } from '../../utils/boxes/UserBox';
import { translate, useLanguage } from '../../utils/i18n';
import { dashboardBadge, selectedTabIndex, tabs } from '../../utils/navigation/tabs';
import './MBottomNavigationBar.css';

const iconUrls = import.meta.glob<string>('../../../assets/images/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

function iconUrl(name: string): string {
  return iconUrls[`../../../assets/images/${name}.svg`] ?? '';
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
          <IonTabButton
            key={tab.name}
            tab={tab.name}
            href={tab.path}
            data-testid={`tab-${tab.name}`}
          >
            <span
              className={`m-tab-icon${active ? ' active' : ''}`}
              style={{ maskImage: `url("${iconUrl(active ? `${tab.icon}_fill` : tab.icon)}")` }}
              aria-hidden="true"
            />
            {tab.name === 'dashboard' && badge > 0 ? (
              <IonBadge className="m-tab-badge" data-testid="dashboard-badge">
                {badge}
              </IonBadge>
            ) : null}
            <IonLabel style={{ fontFamily: font }}>{translate(tab.label)}</IonLabel>
          </IonTabButton>
        );
      })}
    </IonTabBar>
  );
}
