// Mounts the media buttons on the harness page: two headphone buttons on a stand-in player,
// the microphone wired to the app's speech recogniser, and page dots. What the recogniser
// answered shows in [data-testid="heard"]; whether the last turn started in
// [data-testid="started"]. The screen's modules load only when a test mounts it.
import type { ShortClipState } from '../../src/platform/audio/ShortClipPlayer';

/**
 * Null until the buttons are mounted; it then carries setMediaClipState to the player, which is
 * local to mountMediaButtons.
 */
let setClipState: ((state: ShortClipState) => void) | null = null;

export async function mountMediaButtons(): Promise<void> {
  // The stylesheets stand last in the list because their results are not destructured; awaiting
  // them with the rest means the styles are there before anything is drawn.
  const [react, { createRoot }, ionic, { applyDocumentLanguage }] = await Promise.all([
    import('react'),
    import('react-dom/client'),
    import('@ionic/react'),
    import('../../src/utils/locale'),
    import('@ionic/react/css/core.css'),
    import('../../src/theme/components.css'),
  ]);
  const [
    { FakeShortClipPlayer },
    { ValueHolder },
    { SpeechRecognition },
    { MButtonHeadphone },
    { FHeadphoneButton },
    { MMicrophoneButton },
    { MPageIndicator },
  ] = await Promise.all([
    import('../../src/platform/audio/FakeShortClipPlayer'),
    import('../../src/utils/valueHolder'),
    import('../../src/platform/speech_recognition/SpeechRecognition'),
    import('../../src/components/media/MButtonHeadphone'),
    import('../../src/components/media/FHeadphoneButton'),
    import('../../src/components/media/MMicrophoneButton'),
    import('../../src/components/media/MPageIndicator'),
  ]);
  // The file is plain TypeScript without JSX, so elements are built with createElement under a
  // short name.
  const { createElement: h, useState } = react;

  ionic.setupIonicReact({ mode: 'md' });
  applyDocumentLanguage('fr');
  // The player, the holders and the recogniser are created outside the component, so renders,
  // including StrictMode's repeated ones, keep using the same instances.
  const player = new FakeShortClipPlayer();
  const currentIndex = new ValueHolder(0);
  const loading = new ValueHolder(false);
  // Each mount points the setter at its own player, so after a second mount only the newest
  // buttons follow setMediaClipState.
  setClipState = (state) => player.setState(state);
  const speech = new SpeechRecognition();
  // Not awaited: the screen is mounted while activation may still be running, and the "supported"
  // text shows whatever isSupported gives at the time of a render.
  void speech.activate();

  function MediaScreen() {
    const [listening, setListening] = useState(false);
    const [heard, setHeard] = useState<string | null>(null);
    // Three values: null before any turn has answered, then true or false for the latest one. The
    // page shows them as the words "null", "true" and "false".
    const [started, setStarted] = useState<boolean | null>(null);
    // One button for both directions: a tap while listening stops the recogniser and returns, and
    // any other tap starts a new turn.
    const onMicrophone = () => {
      if (listening) {
        speech.stop();
        setListening(false);
        return;
      }
      // Set before listen is called, so that an answer cannot arrive while no handler is in place.
      speech.recognitionCompleteHandler = (text) => {
        setHeard(text);
        setListening(false);
      };
      // Switched on at once, without waiting for listen to answer, so the button reacts to the tap
      // itself.
      setListening(true);
      void speech.listen().then((ok) => {
        setStarted(ok);
        // A turn that did not start is not left showing as listening; the completion handler above
        // is the other way back to false.
        if (!ok) setListening(false);
      });
    };
    // Both buttons receive this same object, so they share player, index and holders. Tapping does
    // nothing here; what they show is driven from the test through setMediaClipState.
    const headphone = { player, index: 0, currentIndex, loading, onTap: () => undefined };
    return h(
      ionic.IonApp,
      null,
      h(
        ionic.IonPage,
        null,
        h(
          ionic.IonContent,
          null,
          h(
            'div',
            { style: { display: 'flex', gap: '16px', padding: '16px', alignItems: 'center' } },
            h('span', { 'data-testid': 'headphone' }, h(MButtonHeadphone, headphone)),
            h('span', { 'data-testid': 'accent-headphone' }, h(FHeadphoneButton, headphone)),
            h(MMicrophoneButton, { onTap: onMicrophone, isListening: listening }),
          ),
          h(MPageIndicator, { count: 6, current: 1, color: '#ff0080', activeWidth: 20 }),
          h('p', { 'data-testid': 'supported' }, String(speech.isSupported)),
          h('p', { 'data-testid': 'started' }, String(started)),
          h('p', { 'data-testid': 'heard' }, heard ?? '—'),
        ),
      ),
    );
  }

  const container = document.createElement('div');
  container.id = 'media-root';
  document.body.append(container);
  createRoot(container).render(h(react.StrictMode, null, h(MediaScreen)));
}

/** Moves the headphone buttons' stand-in player to another state. */
export function setMediaClipState(state: ShortClipState): void {
  // Before the buttons are mounted there is no setter, and the call does nothing.
  setClipState?.(state);
}

/**
 * Mounts two pages in the toolkit's router ("/word" first, "/other" pushed over it by the
 * button "Open"; "Back" returns). The word page notes each change of whether it is on top in
 * `window.onTopLog`.
 */
export async function mountPageStack(): Promise<void> {
  const [react, { createRoot }, ionic, { IonReactMemoryRouter }, { Route }, { usePageOnTop }] =
    await Promise.all([
      import('react'),
      import('react-dom/client'),
      import('@ionic/react'),
      import('@ionic/react-router'),
      import('react-router-dom'),
      import('../../src/hooks/usePageOnTop'),
      import('@ionic/react/css/core.css'),
      import('@ionic/react/css/structure.css'),
    ]);
  const { createElement: h, useEffect, useRef } = react;
  const log: (boolean | null)[] = [];
  // The window gets the array itself, not a copy, so later pushes are visible to the test. Each
  // mount puts a fresh, empty log there.
  (window as unknown as { onTopLog: (boolean | null)[] }).onTopLog = log;
  ionic.setupIonicReact({ mode: 'md' });

  function Probe() {
    const ref = useRef<HTMLSpanElement>(null);
    const onTop = usePageOnTop(ref);
    // Runs after the first render and then only when onTop changes, so a plain re-render adds
    // nothing. Null is skipped as not yet known: the values null, true, false, true leave [true,
    // false, true] in the log.
    useEffect(() => {
      if (onTop !== null) log.push(onTop);
    }, [onTop]);
    return h('span', { ref, 'data-testid': 'probe' }, String(onTop));
  }

  // The probe sits inside this page's content, so the element its ref points to belongs to the
  // word page. The outlet keeps that page mounted under a pushed one, which lets the probe go on
  // noting changes.
  function WordPage() {
    const router = ionic.useIonRouter();
    return h(
      ionic.IonPage,
      null,
      h(
        ionic.IonContent,
        null,
        h(Probe),
        h('button', { type: 'button', onClick: () => router.push('/other') }, 'Open'),
      ),
    );
  }

  function OtherPage() {
    const router = ionic.useIonRouter();
    return h(
      ionic.IonPage,
      null,
      h(
        ionic.IonContent,
        null,
        h('button', { type: 'button', onClick: () => router.goBack() }, 'Back'),
      ),
    );
  }

  const container = document.createElement('div');
  container.id = 'stack-root';
  document.body.append(container);
  // The memory router keeps its history to itself and starts at "/word", so the harness page's
  // address neither selects the first page nor changes when "Open" and "Back" are used.
  createRoot(container).render(
    h(
      ionic.IonApp,
      null,
      h(
        IonReactMemoryRouter,
        { initialEntries: ['/word'] },
        h(
          ionic.IonRouterOutlet,
          null,
          h(Route, { path: '/word', element: h(WordPage) }),
          h(Route, { path: '/other', element: h(OtherPage) }),
        ),
      ),
    ),
  );
}
