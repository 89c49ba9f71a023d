// Unit tests: puts the process-wide recogniser on the scripted fake of the Web Speech API.
//
//   const speech = fakeSpeechRecognition();   // in beforeEach
//   ... the screen calls new SpeechRecognition().listen() ...
//   speech.say('good morning');                  // the screen's handler receives it
//
// Call SpeechRecognition.resetForTests() afterwards to go back to the browser's recogniser.
import { SpeechRecognition } from './SpeechRecognition';
import { WebSpeechRecogniser } from './WebSpeechRecogniser';
import {
  installFakeSpeechRecognition,
  type SpeechRecognitionFakeControl,
} from './installFakeSpeechRecognition';

export function fakeSpeechRecognition(): SpeechRecognitionFakeControl {
  const browser = {};
  const control = installFakeSpeechRecognition(browser);
  SpeechRecognition.resetForTests(() => new WebSpeechRecogniser(browser));
  return control;
}
