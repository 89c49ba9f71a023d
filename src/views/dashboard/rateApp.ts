// The "Rate app" tile: the store's in-app review prompt, where the platform has one.
import { storeReview } from '../../platform/storeReview';

/** Asks for the store's review prompt where the platform has one; nothing else happens. */
export async function rateApp(): Promise<void> {
  try {
    const review = storeReview();
    if (await review.isAvailable()) await review.requestReview();
  } catch (error) {
    console.debug('the review prompt failed', error);
  }
}
