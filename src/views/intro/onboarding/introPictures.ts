// The pictures of the sign-up screen and the onboarding tour. The logo and the sign-up picture
// are shared with the sign-in screens; a picture that is not in the build is left out.
const shared = import.meta.glob<string>(
  ['../../../../assets/images/tarsimol/logo.png', '../../../../assets/images/login2.png'],
  { eager: true, import: 'default' },
);

const splash = import.meta.glob<string>('../../../../assets/images/intro/splash/*.png', {
  eager: true,
  import: 'default',
});

const sharedPaths = {
  logo: '../../../../assets/images/tarsimol/logo.png',
  signup: '../../../../assets/images/login2.png',
} as const;

/** The address of a shared picture, or none when the build lacks it. */
export function introPicture(name: keyof typeof sharedPaths): string | undefined {
  return shared[sharedPaths[name]];
}

/** The address of the tour's picture for a page (1 to 6). */
export function splashPicture(page: number): string | undefined {
  return splash[`../../../../assets/images/intro/splash/${page}.png`];
}
