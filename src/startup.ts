// Start-up, in order: the process-wide services, the box store with its record adapters and the
// fifteen boxes, the user-name copy, the push and crash-report set-up (not waited for), and the
// saved interface language. `main` shows the root application after these. The boxes that the
// first screen reads open first and the others beside them; as soon as the user box is open, a
// signed-in start asks for the home screen's first page.
import { Api } from './api/Api';
import { firebaseOptions, type ServiceOptions } from './firebase_options';
import { locator } from './locator';
import { crashReport, type CrashReporter } from './platform/crashReport';
import { WebPushClient, type PushClient } from './platform/push';
import { UserBox, userKeys } from './utils/boxes/UserBox';
import { prefetchRootLevel } from './cubit/home/rootPrefetch';
import { whenFirstScreenDrawn } from './utils/firstScreen';
import { openBox } from './utils/boxes/boxStore';
import { setUpDownloadedFileCache } from './utils/cache/downloads/setUpDownloadedFileCache';
import { setPendingFileCache } from './utils/cache/fileCache';
import { PlaylistApi } from './api/PlaylistApi';
import { MNotification } from './utils/notifications/MNotification';
import type { LanguageCode } from './utils/locale';
import {
  initBoxStorage,
  openBoxes,
  registerRecordAdapters,
  savedLanguage,
  type EarlyStart,
} from './earlyStart';

export {
  firstScreenBoxes,
  initBoxStorage,
  openBoxes,
  registerRecordAdapters,
  savedLanguage,
} from './earlyStart';

/** Registers the process-wide services. */
export function setupLocator(): void {
  locator.registerLazySingleton(Api, () => new Api());
  locator.registerLazySingleton(PlaylistApi, () => new PlaylistApi());
  locator.registerSingleton(MNotification, new MNotification());
}

/**
 * Downloaded media live beside the boxes; their index's database (a worker with a large
 * WebAssembly module) starts once the first screen is drawn, and file requests made before
 * that wait for it.
 */
export function deferDownloadedFileCache(whenDrawn: Promise<void>): void {
  setPendingFileCache(whenDrawn.then(() => setUpDownloadedFileCache()));
}

/** A signed-in start asks for the home screen's first page before the screen is built. */
export function prefetchFirstScreen(): void {
  if (UserBox.isSignedIn) prefetchRootLevel();
}

/** Copies "mobile" into "username" when the user box has the first and not the second. */
export async function copyMobileToUsername(): Promise<void> {
  const mobile = UserBox.mobile;
  if (mobile !== null && UserBox.box.get(userKeys.username) === null) {
    await UserBox.setUsername(mobile);
  }
}

export interface FirebaseServices {
  push: PushClient;
  crash: CrashReporter;
  options: ServiceOptions;
  /** Where uncaught errors and rejections of the page arrive. */
  errorTarget: Parameters<CrashReporter['install']>[0] | null;
  /**
   * Notifications are asked for once this settles: over a drawn first screen, and not while
   * the start builds it.
   */
  permissionAfter?: PromiseLike<unknown>;
}

/**
 * The push and crash-report set-up. Uncaught errors go to the crash reporter; notifications are
 * asked for, and when allowed the push token is requested (and not used further).
 */
export async function initFirebase({
  push,
  crash,
  options,
  errorTarget,
  permissionAfter,
}: FirebaseServices): Promise<void> {
  await push.initialize(options);
  await crash.initialize(options);
  if (errorTarget) crash.install(errorTarget);
  await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
  await permissionAfter;
  const permission = await push.requestPermission({
    alert: true,
    badge: true,
    sound: true,
    announcement: false,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
  });
  if (permission === 'granted') await push.getToken();
}

export function defaultFirebaseServices(): FirebaseServices {
  return {
    push: new WebPushClient(),
    crash: crashReport,
    options: firebaseOptions,
    errorTarget: typeof window === 'undefined' ? null : window,
    permissionAfter: whenFirstScreenDrawn(),
  };
}

export interface StartupSteps {
  setupLocator(): void;
  initBoxStorage(): Promise<void>;
  registerRecordAdapters(): void;
  openBoxes(): Promise<void>;
  copyMobileToUsername(): Promise<void>;
  initFirebase(): Promise<void>;
  savedLanguage(): LanguageCode;
}

export const defaultStartupSteps: StartupSteps = {
  setupLocator,
  initBoxStorage,
  registerRecordAdapters: () => registerRecordAdapters(),
  openBoxes: () => openBoxes(openBox, prefetchFirstScreen),
  copyMobileToUsername,
  initFirebase: () => initFirebase(defaultFirebaseServices()),
  savedLanguage: () => savedLanguage(),
};

/**
 * Runs the start-up steps in order, each waiting for the one before, but the push and
 * crash-report set-up, whose failure never stops the app. Gives the language to show.
 */
export async function startUp(steps: StartupSteps = defaultStartupSteps): Promise<LanguageCode> {
  steps.setupLocator();
  await steps.initBoxStorage();
  steps.registerRecordAdapters();
  await steps.openBoxes();
  await steps.copyMobileToUsername();
  void Promise.resolve()
    .then(() => steps.initFirebase())
    .catch((error: unknown) => console.warn('push and crash-report set-up failed', error));
  return steps.savedLanguage();
}

/**
 * The steps of a start whose box store and boxes were begun before the app's code loaded
 * (`beginStart`): those steps wait for that work instead of starting it again.
 */
export function stepsAfterEarlyStart(early: EarlyStart): StartupSteps {
  return {
    ...defaultStartupSteps,
    initBoxStorage: () => early.storage,
    registerRecordAdapters: () => {},
    openBoxes: () => early.boxes,
    savedLanguage: () => early.language,
  };
}

/** The message shown when the box files are held by the app open in another tab. */
export const openElsewhereMessage =
  'Tarsimol is open in another tab or window. Close it there, then tap Retry.';
/** The message shown for any other failed start. */
export const startFailedMessage =
  'Tarsimol could not start. Tap Retry; if it happens again, close the browser and open the app again.';

/**
 * The translation key of what to show when start-up failed: a box file held by another tab of
 * the app (its exclusive access handle is taken) has its own message.
 */
export function startupFailureMessage(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.includes('NoModificationAllowedError') ? openElsewhereMessage : startFailedMessage;
}
