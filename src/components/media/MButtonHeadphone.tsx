// A white round button that plays one of a screen's short sounds and shows its state: nothing
// while its sound loads, moving bars while it plays, else the headphones symbol.
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { headset } from 'ionicons/icons';
import { translate, useLanguage } from '../../utils/i18n';
import { useHeadphoneLook, type HeadphoneButtonProps } from './HeadphoneButtonProps';
import { LottieView } from './LottieView';
import './media.css';

export function MButtonHeadphone(props: HeadphoneButtonProps) {
  // Read through the hook, so the label follows a change of language.
  useLanguage();
  const look = useHeadphoneLook(props);

  return (
    <button
      type="button"
      className="m-round-button m-headphone ion-activatable"
      data-look={look}
      aria-label={translate('Play sound')}
      onClick={props.onTap}
    >
      {look === 'idle' && <IonIcon icon={headset} aria-hidden="true" />}
      {look === 'playing' && <LottieView name="equlizer" width={25} height={25} />}
      <IonRippleEffect />
    </button>
  );
}
