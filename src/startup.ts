// Start-up, in order: the process-wide services, the box store with its record adapters and the
// fifteen boxes, the user-name copy, the push and crash-report set-up (not waited for), and the
// saved interface language. `main` shows the root application after these.
import { Api } from './api/Api';
import { firebaseOptions, type ServiceOptions } from './firebase_options';
import { locator } from './locator';
import { crashReport, type CrashReporter } from './platform/crashReport';
import { browserPreferences, localeKey, type Preferences } from './platform/preferences';
import { WebPushClient, type PushClient } from './platform/push';
import { boxNames } from './utils/boxes/boxNames';
import { initBoxStore, openBox, registerAdapter } from './utils/boxes/boxStore';
import { UserBox, userKeys } from './utils/boxes/UserBox';
import { createOpfsBackend } from './utils/boxes/backends/opfsBackend';
import { setUpDownloadedFileCache } from './utils/cache/downloads/setUpDownloadedFileCache';
import { ContentTbl3Adapter } from './models/contents/ContentTbl3Adapter';
import { PlaylistApi } from './api/PlaylistApi';
import { MNotification } from './utils/notifications/MNotification';
import { CacheModelAdapter } from './utils/cache/CacheModel';
import { resolveLanguage, type LanguageCode } from './utils/locale';

/** Registers the process-wide services. */
export function setupLocator(): void {
  locator.registerLazySingleton(Api, () => new Api());
  locator.registerLazySingleton(PlaylistApi, () => new PlaylistApi());
  locator.registerSingleton(MNotification, new MNotification());
}

/** Sets up the box store on the app's storage (one file per box). */
export async function initBoxStorage(): Promise<void> {
  initBoxStore(await createOpfsBackend());
  // Downloaded media live beside the boxes; their index opens in its own worker, and the first
  // screen does not wait for it.
  void setUpDownloadedFileCache();
}

/** Registers the record adapters: the stored song record (type 1), then the cache record (2). */
export function registerRecordAdapters(register = registerAdapter): void {
  register(new ContentTbl3Adapter());
  register(CacheModelAdapter);
}

/** Opens the boxes one after another, in their fixed order (all fifteen by default). */
export async function openBoxes(
  open: (name: string) => Promise<unknown> = openBox,
  names: readonly string[] = boxNames,
): Promise<void> {
  for (const name of names) await open(name);
}

/**
 * Boxes that the first screen does not wait for: the downloaded dictionary can hold tens of
 * megabytes, and only an offline lookup reads it. It opens once the page is idle after the start,
 * or at its first use (a reader asks `openBox`, which joins an opening under way).
 */
export const deferredBoxNames: readonly string[] = ['dictionary_data'];
export const firstScreenBoxNames: readonly string[] = boxNames.filter(
  (name) => !deferredBoxNames.includes(name),
);

/** Opens the deferred boxes when the page is next idle; a failure is logged, not shown. */
export function openDeferredBoxesWhenIdle(
  open: (name: string) => Promise<unknown> = openBox,
): void {
  const run = () => {
    openBoxes(open, deferredBoxNames).catch((error: unknown) =>
      console.warn('a deferred box could not be opened', error),
    );
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 5000 });
  else setTimeout(run, 0);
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
}: FirebaseServices): Promise<void> {
  await push.initialize(options);
  await crash.initialize(options);
  if (errorTarget) crash.install(errorTarget);
  await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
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
  };
}

/** The saved interface language: none gives "fr", an unknown code "en". */
export function savedLanguage(preferences: Preferences = browserPreferences): LanguageCode {
  return resolveLanguage(preferences.get(localeKey));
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
  openBoxes: async () => {
    await openBoxes(openBox, firstScreenBoxNames);
    openDeferredBoxesWhenIdle();
  },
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
