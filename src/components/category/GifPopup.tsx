// The reward page after a credited review: the animated picture and the sentence with the
// category's points.
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBackSharp } from 'ionicons/icons';
import type { GifModel } from '../../models/GifModel';
import type { CategoryModel } from '../../models/CategoryModel';
import { fFontText } from '../../utils/fontText';
import { translate, useLanguage } from '../../utils/i18n';
import { directionOf } from '../../utils/locale';
import { MButton } from '../MButton';
import { MCachedNetworkImage } from '../MCachedNetworkImage';
import { rewardSentence } from './categoryRules';
import './category.css';

/**
 * The back arrow and the ok button share one way out: both call onClose, and nothing here closes
 * the page by itself.
 */
export interface GifPopupProps {
  /**
   * A null gif is passed on as an empty image URL, and a null sentence becomes an empty line
   * through rewardSentence, so neither stops the page from rendering.
   */
  reward: GifModel;
  /**
   * Just its point is read. With the sentence "You earned %s points" and a point of 15 the text is
   * "You earned 15 points"; a null point would read as 0, though pushContentView opens this page
   * only for a point that is neither null nor 0.
   */
  node: CategoryModel;
  onClose: () => void;
}

export function GifPopup({ reward, node, onClose }: GifPopupProps) {
  // Needed for the back button's dir, which follows the writing direction of the current language.
  const language = useLanguage();
  return (
    <div className="gif-popup" data-testid="gif-popup" role="dialog" aria-modal="true">
      <IonHeader className="gif-popup__bar">
        <IonToolbar>
          <IonButtons slot="start">
            {/* The toolkit's own back arrow, turned with the writing direction. */}
            <IonButton
              className="gif-popup__back"
              aria-label={translate('Back')}
              onClick={onClose}
              dir={directionOf(language)}
            >
              <IonIcon slot="icon-only" icon={arrowBackSharp} flipRtl />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="gif-popup__body">
        <MCachedNetworkImage imageUrl={reward.gif ?? ''} />
        <div className="gif-popup__space" />
        {fFontText(rewardSentence(reward.sentence, node.point), { style: { fontSize: 16 } })}
        <div className="gif-popup__space" />
        <div className="gif-popup__button">
          <MButton onTap={onClose}>{fFontText('ok')}</MButton>
        </div>
        <div className="gif-popup__space" />
      </div>
    </div>
  );
}
