// Playback controllers that belong to the component that asks for them: made at the first
// render, started once, kept across renders, replaced when the keys change and disposed with the
// component. React's strict mode renders twice and mounts, unmounts and mounts again; neither
// makes a second controller or stops the first.
import { createContext, useContext, useEffect, useRef } from 'react';
import type { MediaController } from '../platform/media/MediaController';
import { createMediaController } from '../components/media/openMediaController';

export type VideoControllerFactory = (
  address: string,
  options: { allowBackgroundPlayback: boolean },
) => MediaController;

const defaultFactory: VideoControllerFactory = (address, options) =>
  createMediaController(address, { kind: 'video', ...options });

/** How the hooks make controllers; tests put a fake factory here. */
export const VideoControllerFactoryContext = createContext<VideoControllerFactory>(defaultFactory);

export interface VideoControllerOptions {
  autoPlay?: boolean;
  allowBackgroundPlayback?: boolean;
  /** When these values change (element by element), the controller is replaced. */
  keys?: readonly unknown[];
}

function sameKeys(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

function logFailure(error: unknown): void {
  console.debug(`Video Error ${String(error)}`);
  console.debug(`Video StackTrace ${error instanceof Error ? (error.stack ?? '') : ''}`);
}

const started = new WeakSet<MediaController>();

/**
 * Initialises a controller without waiting; once ready it goes to 1 ms and plays or stays
 * paused. A failure is logged and leaves the controller uninitialised.
 */
export function startController(controller: MediaController, autoPlay: boolean): void {
  if (started.has(controller)) return;
  started.add(controller);
  controller.initialize().then(
    () => {
      if (controller.isDisposed) return;
      void controller.seekTo(1);
      void (autoPlay ? controller.play() : controller.pause());
    },
    (error: unknown) => {
      if (!controller.isDisposed) logFailure(error);
    },
  );
}

interface Owned {
  keys: readonly unknown[] | undefined;
  controllers: MediaController[];
  /** Controllers replaced by a change of keys, disposed once the change is committed. */
  retired: MediaController[];
  /** Set by an unmount; a mount that follows at once (strict mode) clears it. */
  pendingDisposal: object | null;
}

function useOwnedControllers(
  keys: readonly unknown[] | undefined,
  make: () => MediaController[],
  autoPlayAt: (index: number) => boolean,
): MediaController[] {
  const ref = useRef<Owned | null>(null);
  if (ref.current === null) {
    ref.current = { keys, controllers: make(), retired: [], pendingDisposal: null };
  } else if (!sameKeys(ref.current.keys, keys)) {
    ref.current.retired.push(...ref.current.controllers);
    ref.current.keys = keys;
    ref.current.controllers = make();
  }
  const owned = ref.current;
  const controllers = owned.controllers;

  useEffect(() => {
    for (const controller of owned.retired.splice(0)) controller.dispose();
    controllers.forEach((controller, i) => startController(controller, autoPlayAt(i)));
    // autoPlayAt is fixed for the controllers it was given with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned, controllers]);

  useEffect(() => {
    owned.pendingDisposal = null;
    return () => {
      // Strict mode unmounts and mounts again at once: dispose only if no mount follows.
      const token = {};
      owned.pendingDisposal = token;
      queueMicrotask(() => {
        if (owned.pendingDisposal !== token) return;
        for (const controller of owned.retired.splice(0)) controller.dispose();
        for (const controller of owned.controllers) controller.dispose();
      });
    };
  }, [owned]);

  return controllers;
}

/**
 * The calling component's controller. The first call makes it for `address`; later calls return
 * it whatever address they pass, until `keys` changes.
 */
export function useVideoController(
  address: string | null | undefined,
  { autoPlay = true, allowBackgroundPlayback = false, keys }: VideoControllerOptions = {},
): MediaController {
  const factory = useContext(VideoControllerFactoryContext);
  const [controller] = useOwnedControllers(
    keys,
    () => [factory(address ?? '', { allowBackgroundPlayback })],
    () => autoPlay,
  );
  return controller!;
}

/** One controller per address, in order; the first plays, the others stay paused. */
export function useVideoControllers(
  keys: readonly unknown[],
  addresses: readonly string[],
): MediaController[] {
  const factory = useContext(VideoControllerFactoryContext);
  return useOwnedControllers(
    keys,
    () => addresses.map((address) => factory(address, { allowBackgroundPlayback: false })),
    (index) => index === 0,
  );
}
