// The pictures of the onboarding tour's pages, by page number (1 to 6).
import picture1 from '../../../../assets/images/intro/splash/1.png';
import picture2 from '../../../../assets/images/intro/splash/2.png';
import picture3 from '../../../../assets/images/intro/splash/3.png';
import picture4 from '../../../../assets/images/intro/splash/4.png';
import picture5 from '../../../../assets/images/intro/splash/5.png';
import picture6 from '../../../../assets/images/intro/splash/6.png';

/**
 * The order matters: the picture of page n must stand at position n - 1.
 */
const pictures = [picture1, picture2, picture3, picture4, picture5, picture6];

/**
 * Page 1 reads position 0 and page 6 position 5; a number outside that range, such as 0 or 7,
 * gives undefined.
 */
export function splashPicture(page: number): string | undefined {
  return pictures[page - 1];
}
