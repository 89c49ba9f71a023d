// The six pages of the onboarding tour: the header, the picture and the caption of each.

export interface OnboardingPage {
  /** The course title over the pager, with its colour; none shows the logo instead. */
  title: { text: string; color: string } | null;
  /** The picture's number under assets/images/intro/splash. */
  picture: number;
  caption: string;
}

export const onboardingPages: readonly OnboardingPage[] = [
  { title: null, picture: 1, caption: 'Intro.Welcome to Tarsimol' },
  {
    title: { text: 'Conversation Course', color: '#436bf1' },
    picture: 2,
    caption: "Intro.Tarsimol's Conversation course",
  },
  {
    title: { text: '4000 Essential Words Course', color: '#dd273a' },
    picture: 3,
    caption: "Intro.Tarsimol's 4000 Essential words course",
  },
  {
    title: { text: '504 Essential Words Course', color: '#089f65' },
    picture: 4,
    caption: "Intro.Tarsimol's 504 Essential words course",
  },
  {
    title: { text: 'Song Course', color: '#a12c6d' },
    picture: 5,
    caption: "Intro.Tarsimol's Song course",
  },
  {
    title: { text: 'Short stories Course', color: '#eb9515' },
    picture: 6,
    caption: "Intro.Tarsimol's Short stories course",
  },
];

export const lastPageIndex = onboardingPages.length - 1;
