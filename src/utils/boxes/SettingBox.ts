// The user's settings in the box "settings"; each getter gives the default when the key is absent.
import { box } from './boxStore';

export type Accent = 'us' | 'uk';

/** What an empty settings box reads as. */
export const settingDefaults = Object.freeze({
  subtitleColor: 0xff1565c0,
  subtitleSize: 18,
  subtitleBold: false,
  leitnerColor: 0xffff0080,
  showSubtitle: true,
  autoPlayAccent: null as Accent | null,
});

/**
 * The box is looked up on every call and never kept, so the accessors go on working after the box
 * is closed and opened again.
 */
function settings() {
  return box('settings');
}

/**
 * Reads a whole number. A missing key, a text or NaN gives the fallback, and a fraction is cut
 * toward zero, so 20.7 reads as 20. Math.trunc also keeps colours intact: 0xff1565c0 is above the
 * signed 32-bit range, and a bitwise cut such as value | 0 would make it negative.
 */
function int(key: string, fallback: number): number {
  const value = settings().get(key);
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/**
 * Only a real boolean counts; a stored 0 or "false" gives the fallback and is not converted.
 */
function bool(key: string, fallback: boolean): boolean {
  const value = settings().get(key);
  return typeof value === 'boolean' ? value : fallback;
}

export const SettingBox = {
  get subtitleColor(): number {
    return int('subtitle_color', settingDefaults.subtitleColor);
  },
  setSubtitleColor: (value: number) => settings().put('subtitle_color', value),
  get subtitleSize(): number {
    return int('subtitle_size', settingDefaults.subtitleSize);
  },
  setSubtitleSize: (value: number) => settings().put('subtitle_size', value),
  get subtitleBold(): boolean {
    return bool('subtitle_bold', settingDefaults.subtitleBold);
  },
  setSubtitleBold: (value: boolean) => settings().put('subtitle_bold', value),
  get leitnerColor(): number {
    return int('leitner_color', settingDefaults.leitnerColor);
  },
  setLeitnerColor: (value: number) => settings().put('leitner_color', value),
  get showSubtitle(): boolean {
    return bool('show_subtitle', settingDefaults.showSubtitle);
  },
  setShowSubtitle: (value: boolean) => settings().put('show_subtitle', value),
  /** The accent played at once on a word page: "us", "uk" or none. */
  get autoPlayAccent(): Accent | null {
    const value = settings().get('auto_play_accent');
    // Comparing with both literals narrows the stored value to Accent, so any other text reads as
    // none.
    return value === 'us' || value === 'uk' ? value : null;
  },
  // Choosing none stores null under the key and does not delete the entry; the getter reads both
  // as null.
  setAutoPlayAccent: (value: Accent | null) => settings().put('auto_play_accent', value),
};
