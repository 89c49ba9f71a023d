// The rules of the player's controls, apart from the views: the ten-second seeks, the play or
// pause toggle and the scrubbing of the progress bar.
import type { MediaController } from '../../../platform/media/MediaController';

/** Seeks by whole seconds from the position truncated to seconds; the controller bounds it. */
export function seekBySeconds(controller: MediaController, seconds: number): Promise<void> {
  const from = Math.trunc(controller.value.position / 1000);
  return controller.seekTo((from + seconds) * 1000);
}

export function togglePlay(controller: MediaController): Promise<void> {
  return controller.value.isPlaying ? controller.pause() : controller.play();
}

/**
 * One touch on the progress bar. A tap seeks where it lands; a drag pauses playing media at its
 * start, seeks as it moves and plays again at its end, unless it ended at the very end.
 */
export class ScrubSession {
  private wasPlaying = false;
  private dragging = false;

  constructor(private readonly controller: MediaController) {}

  /** Where the touch landed, as a fraction of the bar's width (any value; seeks are bounded). */
  tapDown(relative: number): void {
    this.seek(relative);
  }

  dragStart(): void {
    if (!this.controller.value.isInitialized) return;
    this.dragging = true;
    this.wasPlaying = this.controller.value.isPlaying;
    if (this.wasPlaying) void this.controller.pause();
  }

  dragUpdate(relative: number): void {
    this.seek(relative);
  }

  dragEnd(): void {
    if (!this.dragging) return;
    this.dragging = false;
    const { position, duration } = this.controller.value;
    if (this.wasPlaying && position !== duration) void this.controller.play();
  }

  private seek(relative: number): void {
    const value = this.controller.value;
    if (!value.isInitialized || !Number.isFinite(relative)) return;
    void this.controller.seekTo(value.duration * relative);
  }
}
