// The invitation screen: the user's own referral code on an accent page, copied to the
// clipboard or shared with an invitation text and the personal link.
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { copyOutline, shareSocialOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Api } from '../../api/Api';
import { MButton } from '../../components/MButton';
import { MText } from '../../components/MText';
import { locator } from '../../locator';
import { clipboard } from '../../platform/clipboard';
import { shareSheet } from '../../platform/share';
import { MException } from '../../utils/MException';
import { UserBox } from '../../utils/boxes/UserBox';
import { currentLanguage, useLanguage } from '../../utils/i18n';
import { directionOf } from '../../utils/locale';
import { fShowSnackBar } from '../../utils/snackbar';
import invitePicture from '../../../assets/images/dashboard/invite.png';
import { inviteText } from './inviteText';
import './InviteFriendsView.css';

/**
 * Shares the invitation text through the share sheet; where the browser has none, the text is
 * copied instead and "Copied" says so.
 */
async function inviteFriends(): Promise<void> {
  // The names, id, language and base URL are read at each tap, so a shared message follows their
  // current values, unlike the code on the screen, which is kept from the first render.
  const text = inviteText(
    currentLanguage(),
    { fullname: UserBox.fullname, username: UserBox.username, affiliateId: UserBox.affiliateId },
    locator.get(Api).inviteUrl,
  );
  try {
    const sheet = shareSheet();
    if (sheet.canShareText()) {
      // Awaited inside the try so that a rejected share ends in the catch below. The return keeps
      // the clipboard path from running as well, so a shared text is not also copied.
      await sheet.shareText(text);
      return;
    }
    await clipboard().writeText(text);
    // Comes after the awaited write, so "Copied" appears only once the clipboard has accepted the
    // text.
    fShowSnackBar(new MException('Copied'));
  } catch (error) {
    // A failure ends here with a debug message and no snackbar. The tap handlers drop the promise
    // with void, so nothing further up would catch a rejection.
    console.debug('invitation not shared', error);
  }
}

/**
 * Copies the bare code, without the message or the link that inviteFriends sends. As there, the
 * snackbar waits for the write, and a failed write is only logged.
 */
async function copyCode(code: string): Promise<void> {
  try {
    await clipboard().writeText(code);
    fShowSnackBar(new MException('Copied'));
  } catch (error) {
    console.debug('code not copied', error);
  }
}

/**
 * The share icon and the wide button both run inviteFriends; the copy icon alone runs copyCode,
 * with the same value that the card shows.
 */
export function InviteFriendsView() {
  // Gives the body its text direction. inviteFriends calls currentLanguage() instead, since it
  // runs outside rendering, where a hook can't be used.
  const language = useLanguage();
  // Read once per visit.
  const [affiliateId] = useState(() => UserBox.affiliateId ?? '');
  // The back button's defaultHref serves a visit with no earlier page in the history, such as one
  // opened straight from its address; it then leads to the dashboard.
  return (
    <IonPage data-route="invite" className="invite-view">
      <IonHeader className="ion-no-border invite-view__header">
        <IonToolbar className="invite-view__toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref="/dashboard" text="" data-testid="invite-back" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="invite-view__content" data-testid="route-invite">
        <div className="invite-view__body" dir={directionOf(language)}>
          <img src={invitePicture} alt="" className="invite-view__picture" draggable={false} />
          <div className="invite-view__sheet">
            <MText
              text="Dear user, You can get 5000 points by inviting your friends to Tarsimol."
              textAlign="center"
            />
            <div className="invite-view__card" data-testid="invite-card">
              <MText text="Referral code: " />
              <span className="invite-view__code" data-testid="invite-code">
                {affiliateId}
              </span>
              <span className="invite-view__actions">
                <button
                  type="button"
                  className="invite-view__icon"
                  aria-label="share"
                  data-testid="invite-share"
                  onClick={() => void inviteFriends()}
                >
                  <IonIcon icon={shareSocialOutline} />
                </button>
                <button
                  type="button"
                  className="invite-view__icon"
                  aria-label="copy"
                  data-testid="invite-copy"
                  onClick={() => void copyCode(affiliateId)}
                >
                  <IonIcon icon={copyOutline} />
                </button>
              </span>
            </div>
            <div className="invite-view__button" data-testid="invite-friends">
              <MButton onTap={() => void inviteFriends()}>
                <MText text="Invite friends" style={{ fontWeight: 700, color: '#ffffff' }} />
              </MButton>
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
