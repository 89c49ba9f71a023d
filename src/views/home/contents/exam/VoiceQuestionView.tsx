// The question's sound: a white round button with a player of its own.
import { IonIcon } from '@ionic/react';
import { playCircleOutline } from 'ionicons/icons';
import { LottieView } from '../../../../components/media/LottieView';
import { MProgressRing } from '../../../../components/media/MProgressRing';
import { useOwnedShortClipPlayer } from '../../../../hooks/useOwnedShortClipPlayer';
import { useShortClipState } from '../../../../hooks/useShortClipState';
import { fPlayAudio } from '../../../../components/media/audio';
import { translate } from '../../../../utils/i18n';
import { useValueHolder } from '../../../../utils/valueHolder';
import './exam.css';

export function VoiceQuestionView({ url }: { url: string }) {
  // The hook hands out the loading flag as a holder. The holder itself goes to fPlayAudio on a
  // tap, while the line below reads its current value for drawing.
  const { player, loading } = useOwnedShortClipPlayer();
  const soundLoading = useValueHolder(loading);
  const state = useShortClipState(player);
  // Loading wins over playing: with the flag true and the player at 'playing' the look is
  // 'loading', so the ring shows and not the animation. Any player state other than 'playing'
  // falls to 'idle', and exactly one of the three looks is drawn.
  const look = soundLoading ? 'loading' : state === 'playing' ? 'playing' : 'idle';
  return (
    <button
      type="button"
      className="exam-voice"
      data-testid="question-voice"
      data-look={look}
      aria-label={translate('Play sound')}
      onClick={() => void fPlayAudio(url, player, loading)}
    >
      {look === 'loading' ? <MProgressRing size={35} strokeWidth={4} /> : null}
      {look === 'playing' ? <LottieView name="equlizer" width={35} height={35} /> : null}
      {look === 'idle' ? <IonIcon icon={playCircleOutline} aria-hidden="true" /> : null}
    </button>
  );
}
