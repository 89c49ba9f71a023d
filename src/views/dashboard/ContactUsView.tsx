// The contact screen: four cards that open the support channels stored with the account.
import contactPicture from '../../../assets/images/dashboard/contact.png';
import instaIcon from '../../../assets/images/dashboard/insta.png';
import telegramIcon from '../../../assets/images/dashboard/telegram.png';
import whatsappIcon from '../../../assets/images/dashboard/whatsapp.png';
import { MText } from '../../components/MText';
import { type UserKey, userKeys } from '../../utils/boxes/UserBox';
import { box } from '../../utils/boxes/boxStore';
import { fLaunchUrl } from '../../utils/fLaunchUrl';
import { useLanguage } from '../../utils/i18n';
import { DashboardPage } from './DashboardPage';

/**
 * The cards in drawing order. Each key has three uses: the user box entry holding the link, the
 * React key and the end of the card's test id. Keys must therefore stay distinct; labels and icons
 * need not, and two entries share an icon.
 */
export const contactLinks: readonly { label: string; icon: string; key: UserKey }[] = [
  { label: 'Whatsapp support', icon: whatsappIcon, key: userKeys.whatsapp },
  { label: 'Telegram support', icon: telegramIcon, key: userKeys.telegramSupport },
  { label: 'Instagram', icon: instaIcon, key: userKeys.instagram },
  { label: 'Telegram channel', icon: telegramIcon, key: userKeys.telegramChannel },
];

/** Opens the link stored under the key; a key without a link does nothing. */
export function openContactLink(key: UserKey): Promise<boolean> {
  // Read at the moment of the tap, so a link stored after the screen was drawn is still found.
  const link = box('user').get(key);
  // Covers a missing entry, a value that is not a text and the empty text; the launcher is not
  // called and the answer is false.
  if (typeof link !== 'string' || link === '') return Promise.resolve(false);
  return fLaunchUrl(link);
}

/**
 * Called as a plain function inside map, not as a component, so the list key has to sit on the
 * button it returns.
 */
function _buildItems(label: string, onTap: () => void, icon: string, key: string) {
  return (
    <button
      type="button"
      key={key}
      className="contact-card"
      data-testid={`contact-${key}`}
      onClick={onTap}
    >
      <img src={icon} alt="" />
      <span className="contact-card__label">
        <MText text={label} style={{ fontSize: 20, fontWeight: 700, color: '#ff0080' }} />
      </span>
    </button>
  );
}

/**
 * Any language but English lays the cards out right to left. The result of opening a link is
 * discarded, so a failed opening shows nothing here.
 */
export function ContactUsView() {
  const english = useLanguage() === 'en';
  return (
    <DashboardPage route="contact" title="Contact us">
      <div className="contact-list" dir={english ? 'ltr' : 'rtl'} data-testid="contact-list">
        <img className="contact-picture" src={contactPicture} alt="" />
        {contactLinks.map((link) =>
          _buildItems(link.label, () => void openContactLink(link.key), link.icon, link.key),
        )}
      </div>
    </DashboardPage>
  );
}
