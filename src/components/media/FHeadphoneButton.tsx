// An accent-coloured round button that plays one of a screen's short sounds and shows its
// state: a progress ring while its sound loads, moving bars on white while it plays, else the
// headphones symbol.
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { headset } from 'ionicons/icons';
import { translate, useLanguage } from '../../utils/i18n';
import { useHeadphoneLook, type HeadphoneButtonProps } from './HeadphoneButtonProps';
import { LottieView } from './LottieView';
import { MProgressRing } from './MProgressRing';
import './media.css';

function soundLoading() {
  return <MProgressRing size={20} strokeWidth={4} />;
}

export function FHeadphoneButton(props: HeadphoneButtonProps) {
  // Read through the hook, so the label follows a change of language.
  useLanguage();
  const look = useHeadphoneLook(props);

  return (
    <button
      type="button"
      className="m-round-button m-headphone-accent ion-activatable"
      data-look={look}
      aria-label={translate('Play sound')}
      onClick={props.onTap}
    >
      {look === 'loading' && soundLoading()}
      {look === 'playing' && <LottieView name="equlizer" width={20} height={20} />}
      {look === 'idle' && <IonIcon icon={headset} aria-hidden="true" />}
      <IonRippleEffect />
    </button>
  );
}
