// The dictionary's lookups against the stand-in, online and from the downloaded dictionary, and a
// lesson-like text whose words open their page, shown inside the app's router.
import { IonApp, IonContent, IonPage, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Route } from 'react-router-dom';
import { Api } from '../../src/api/Api';
import { decodeBody } from '../../src/api/decodeBody';
import { usePushDictionary } from '../../src/components/dictionary/fPushDictionary';
import { DictionaryCubit, dictionaryDataBox } from '../../src/cubit/dictionary/DictionaryCubit';
import {
  DictionaryEmpty,
  DictionaryError,
  DictionaryResult,
} from '../../src/cubit/dictionary/DictionaryState';
import { locator } from '../../src/locator';
import { setConnectivity } from '../../src/platform/connectivity';
import { connectivityFake, type FakeConnectivity } from '../../src/platform/connectivityFake';
import { openBoxes, registerRecordAdapters, setupLocator } from '../../src/startup';
import { createOpfsBackend } from '../../src/utils/boxes/backends/opfsBackend';
import { BoxManager } from '../../src/utils/boxes/BoxManager';
import { box, initBoxStore } from '../../src/utils/boxes/boxStore';
import { initTranslations } from '../../src/utils/i18n';
import { applyDocumentLanguage } from '../../src/utils/locale';
import { fGreenizeWords } from '../../src/utils/smartwords/fGreenizeWords';
import { SmartWord } from '../../src/utils/smartwords/SmartWord';
import { DictionaryDetailRoute } from '../../src/views/dictionary/DictionaryDetailRoute';

/**
 * Lives as long as the page does, so the one-time part of the set-up runs once per page load,
 * however many tests call it.
 */
let ready = false;
/**
 * One object shared by the set-up, which hands it to the app, and by dictionaryOnline, which flips
 * it, so a change reaches the app without registering anything again.
 */
const connectivity: FakeConnectivity = connectivityFake(true);

/** Starts the parts the dictionary needs on a file system of its own, signed in with the token. */
export async function dictionarySetUp(token: string): Promise<void> {
  if (!ready) {
    const viewport = document.createElement('meta');
    viewport.name = 'viewport';
    viewport.content = 'width=device-width, initial-scale=1, viewport-fit=cover';
    document.head.append(viewport);
    await import('@ionic/react/css/core.css');
    await import('@ionic/react/css/structure.css');
    // The order matters from here: the store needs its backend before a box can open, and the
    // record adapters are registered before openBoxes reads what the files hold.
    initBoxStore(await createOpfsBackend(['dictionary-e2e']));
    registerRecordAdapters();
    await openBoxes();
    setupLocator();
    setConnectivity(connectivity);
    setupIonicReact({ mode: 'md' });
    applyDocumentLanguage('fr');
    await initTranslations('fr');
    // Set only after the last step, so a set-up that threw on the way is run again by the next
    // call instead of being taken as done.
    ready = true;
  }
  // Outside the guard on purpose of repetition: each call signs in with its own token and starts
  // with an empty history, while the downloaded dictionary stays stored.
  await box('user').put('api_token', token);
  await BoxManager.history.clear();
}

/** Downloads the offline dictionary and stores it word by word, as the settings' download does. */
export async function dictionaryDownload(): Promise<number> {
  // The type names only the field used for the key; the parsed objects keep their other fields,
  // and these are stored as well.
  const entries = JSON.parse(decodeBody(await locator.get(Api).downloadDictionary())) as {
    word: string;
  }[];
  // Emptied first, so that words missing from the new download do not linger from an earlier one.
  await box(dictionaryDataBox).clear();
  // Keys are lower case while the value keeps the original spelling: an entry "Chat" is stored
  // under "chat" with "Chat" inside its JSON. Entries that differ only in case therefore share a
  // key, and the number returned counts downloaded entries, not keys.
  await box(dictionaryDataBox).putAll(
    entries.map((entry) => [entry.word.toLowerCase(), JSON.stringify(entry)] as const),
  );
  return entries.length;
}

export function dictionaryOnline(online: boolean): void {
  connectivity.reachable = online;
}

/** Looks a word up as a word page does and tells how it ended. */
export async function dictionaryLookUp(
  word: string,
): Promise<{ state: string; word?: string; similarWords?: readonly string[] }> {
  // A new cubit for each lookup, so no state is carried over from the word before; its final state
  // is read before it is closed.
  const cubit = new DictionaryCubit(null);
  await cubit.getDictionaryWord(word);
  const state = cubit.state;
  cubit.close();
  if (state instanceof DictionaryResult) return { state: 'result', word: state.entry.word };
  if (state instanceof DictionaryEmpty) return { state: 'empty', similarWords: state.similarWords };
  if (state instanceof DictionaryError) return { state: 'error' };
  // Reached when the lookup ended in none of the three states above; the class name then tells the
  // test which one it was.
  return { state: state.constructor.name };
}

export function dictionaryHistory(): string[] {
  return BoxManager.history.values().reverse();
}

let root: Root | null = null;
let closedPages = 0;

/**
 * A component of its own because usePushDictionary is a hook and has to run beneath the router
 * that dictionaryShowLessonText sets up.
 */
function LessonText(props: { text: string; word: string }) {
  const open = usePushDictionary();
  const forms = new SmartWord(props.word).getAllTypeOfWord();
  return createElement(
    IonPage,
    { className: 'lesson-text-page' },
    createElement(
      IonContent,
      null,
      createElement(
        'div',
        { 'data-testid': 'lesson-text', style: { padding: 16, fontSize: 20 } },
        fGreenizeWords(
          (word) =>
            open(word).then(() => {
              // Counted when the promise from open settles, not at the tap. It is a module
              // variable rather than React state, so counting does not render the text again.
              closedPages += 1;
            }),
          { text: props.text },
          forms,
        ),
      ),
    ),
  );
}

/** Shows a lesson text whose words open the dictionary; the forms of `word` are green. */
export function dictionaryShowLessonText(text: string, word: string): void {
  // The old tree is unmounted before its host is removed, so React cleans up its effects and only
  // one "dictionary-host" exists at a time.
  root?.unmount();
  document.getElementById('dictionary-host')?.remove();
  const host = document.createElement('div');
  host.id = 'dictionary-host';
  document.body.appendChild(host);
  root = createRoot(host);
  closedPages = 0;
  // The first route matches the harness page's own address, so the lesson text shows without
  // navigating; "/dictionary/chat" would match the second with "chat" as its word. React renders
  // after this call returns, so a test has to wait for the text to appear.
  root.render(
    createElement(
      IonApp,
      null,
      createElement(
        IonReactRouter,
        null,
        createElement(
          IonRouterOutlet,
          null,
          createElement(Route, {
            path: '/e2e/harness/index.html',
            element: createElement(LessonText, { text, word }),
          }),
          createElement(Route, {
            path: '/dictionary/:word',
            element: createElement(DictionaryDetailRoute),
          }),
        ),
      ),
    ),
  );
}

/** How many word pages opened from the lesson text have closed again. */
export function dictionaryClosedPages(): number {
  return closedPages;
}
