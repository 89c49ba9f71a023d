// The store's in-app review prompt. A browser has none: the web build's prompt is never
// available, so asking for it does nothing.
export interface StoreReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

const web: StoreReview = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.resolve(),
};

let current: StoreReview = web;

export function storeReview(): StoreReview {
  return current;
}

/** Replaces the prompt (tests); none restores the web one. */
export function setStoreReview(review: StoreReview | null): void {
  current = review ?? web;
}
