// The recogniser as a lesson screen holds it: activated when the screen is made, stopped when
// the screen goes, and the one place where "Microphone required." is told.
import { useEffect, useState } from 'react';
import { SpeechRecognition } from '../../../../platform/speech_recognition/SpeechRecognition';
import { MException } from '../../../../utils/MException';
import { fShowSnackBar } from '../../../../utils/snackbar';

/** The message of a browser whose recogniser is missing or cannot start. */
export const microphoneRequired = 'Microphone required.';

/** The shared recogniser, activated once for the calling screen and stopped when it goes. */
export function useSpeech(): SpeechRecognition {
  const [speech] = useState(() => {
    const recogniser = new SpeechRecognition();
    void recogniser.activate();
    return recogniser;
  });
  useEffect(() => () => speech.stop(), [speech]);
  return speech;
}

export function showMicrophoneRequired(): void {
  fShowSnackBar(new MException(microphoneRequired));
}
