// The page of this app in the store that distributes it: a build setting (VITE_STORE_URL).
const env: Record<string, string | undefined> =
  typeof import.meta.env === 'object'
    ? (import.meta.env as Record<string, string | undefined>)
    : {};

/** Where "Update" leads when the build names no store page: the store's search for the app. */
export const defaultStorePageUrl = 'https://play.google.com/store/search?q=tarsimol&c=apps';

export const storePageUrl: string = env.VITE_STORE_URL || defaultStorePageUrl;
