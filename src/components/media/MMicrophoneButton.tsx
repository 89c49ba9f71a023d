// The microphone of the speaking lessons: a pulsing circle while listening, else the picture.
import microphone from '../../../assets/images/microphone.png';
import { translate, useLanguage } from '../../utils/i18n';
import { LottieView } from './LottieView';
import './media.css';

interface MMicrophoneButtonProps {
  onTap: () => void;
  isListening: boolean;
}

export function MMicrophoneButton({ onTap, isListening }: MMicrophoneButtonProps) {
  // Read through the hook, so the label follows a change of language.
  useLanguage();
  return (
    <button
      type="button"
      className="m-microphone"
      aria-label={translate('Microphone')}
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
