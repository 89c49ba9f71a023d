// The microphone of the speaking lessons: a pulsing circle while listening, else the picture.
import { useTranslation } from 'react-i18next';
import microphone from '../../../assets/images/microphone.png';
import { LottieView } from './LottieView';
import './media.css';

interface MMicrophoneButtonProps {
  onTap: () => void;
  isListening: boolean;
}

export function MMicrophoneButton({ onTap, isListening }: MMicrophoneButtonProps) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="m-microphone"
      aria-label={t('Microphone')}
      aria-pressed={isListening}
      onClick={onTap}
    >
      {isListening ? (
        <LottieView name="recorder" width={90} height={90} everyFrame />
      ) : (
        <img src={microphone} width={90} height={90} alt="" draggable={false} />
      )}
    </button>
  );
}
