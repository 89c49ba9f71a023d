// The preference store: small texts that outlive the process (the chosen language under "locale").
export interface Preferences {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

export const browserPreferences: Preferences = {
  get(key) {
    try {
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  set(key, value) {
    try {
      globalThis.localStorage?.setItem(key, value);
    } catch {
      // A full or refused storage only loses the preference.
    }
  },
};

/** An in-memory store for tests. */
export function memoryPreferences(initial: Record<string, string> = {}): Preferences {
  const values = new Map(Object.entries(initial));
  return {
    get: (key) => values.get(key) ?? null,
    set: (key, value) => void values.set(key, value),
  };
}

export const localeKey = 'locale';
