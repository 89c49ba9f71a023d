// The user's settings in the box "settings"; each getter gives the default when the key is absent.
import { box } from './boxStore';

export type Accent = 'us' | 'uk';

function settings() {
  return box('settings');
}

function int(key: string, fallback: number): number {
  const value = settings().get(key);
  return typeof value === 'number' ? Math.trunc(value) : fallback;
}

function bool(key: string, fallback: boolean): boolean {
  const value = settings().get(key);
  return typeof value === 'boolean' ? value : fallback;
}

export const SettingBox = {
  get subtitleColor(): number {
    return int('subtitle_color', 0xff1565c0);
  },
  setSubtitleColor: (value: number) => settings().put('subtitle_color', value),
  get subtitleSize(): number {
    return int('subtitle_size', 18);
  },
  setSubtitleSize: (value: number) => settings().put('subtitle_size', value),
  get subtitleBold(): boolean {
    return bool('subtitle_bold', false);
  },
  setSubtitleBold: (value: boolean) => settings().put('subtitle_bold', value),
  get leitnerColor(): number {
    return int('leitner_color', 0xffff0080);
  },
  setLeitnerColor: (value: number) => settings().put('leitner_color', value),
  get showSubtitle(): boolean {
    return bool('show_subtitle', true);
  },
  setShowSubtitle: (value: boolean) => settings().put('show_subtitle', value),
  /** The accent played at once on a word page: "us", "uk" or none. */
  get autoPlayAccent(): Accent | null {
    const value = settings().get('auto_play_accent');
    return value === 'us' || value === 'uk' ? value : null;
  },
  setAutoPlayAccent: (value: Accent | null) => settings().put('auto_play_accent', value),
};
