// The onboarding tour: six pages that present the courses, with "Skip" and "Next"/"Start", both
// of which lead to sign-in. Reached by its route only.
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { MPageIndicator } from '../../../components/media/MPageIndicator';
import { MText } from '../../../components/MText';
import { accentColor, colorToCss, hexToColor } from '../../../utils/colors';
import { fFontText } from '../../../utils/fontText';
import { useLanguage } from '../../../utils/i18n';
import { directionOf } from '../../../utils/locale';
import { useAppNavigation } from '../../../utils/navigation/useAppNavigation';
import logoUrl from '../../../../assets/images/tarsimol/logo.png';
import { splashPicture } from './introPictures';
import { lastPageIndex, onboardingPages } from './onboardingPages';
import { TourPager } from './TourPager';
import './OnboardingView.css';

/**
 * Returns one header per tour page in the same order, so that `headers[index]` belongs to the page
 * on show. A page with a null title, as the first one has, gets the logo instead.
 */
function buildHeaders() {
  return onboardingPages.map(({ title }) =>
    title ? (
      fFontText(title.text, {
        style: { fontSize: 20, fontWeight: 'bold', color: colorToCss(hexToColor(title.color)) },
      })
    ) : (
      <img className="onboarding-logo" src={logoUrl} alt="" width={80} />
    ),
  );
}

/**
 * One index drives the header, the pager, the indicator and the label of the right-hand button. It
 * changes in two ways, by a swipe that the pager reports through onIndexChange and by a tap on
 * "Next", and since both set the same state the parts cannot drift apart.
 */
export function OnboardingView() {
  // The pager's direction is worked out from this at every render, unlike the headers, which stay
  // as first built.
  const language = useLanguage();
  const navigation = useAppNavigation();
  const [index, setIndex] = useState(0);
  // Built once with the screen, in the language it opened in.
  const [headers] = useState(buildHeaders);

  // On page 4 a tap sets the index to min(5, 5) = 5 and stays in the tour. On page 5 it goes to
  // sign-in, and min(6, 5) keeps the index at 5.
  const next = () => {
    // Tests the index of the current render, so the tap that arrives at the last page does not
    // leave as well; that takes another tap.
    if (index === lastPageIndex) navigation.go('/login');
    // The cap keeps the index inside the headers and pages while the screen is still up after
    // leaving for sign-in.
    setIndex(Math.min(index + 1, lastPageIndex));
  };

  return (
    <IonPage data-route="onboard">
      <IonContent scrollY={false}>
        <div className="onboarding-screen">
          <div className="onboarding-header" data-testid="onboarding-header">
            {headers[index]}
          </div>
          <TourPager index={index} onIndexChange={setIndex} direction={directionOf(language)}>
            {onboardingPages.map((page) => {
              // Undefined for a number without a picture; the page then shows its caption alone.
              const picture = splashPicture(page.picture);
              return (
                <div key={page.picture} className="onboarding-page">
                  <div className="onboarding-picture">
                    {picture ? <img src={picture} alt="" draggable={false} /> : null}
                  </div>
                  <div className="onboarding-caption">
                    <MText
                      text={page.caption}
                      textAlign="center"
                      style={{ fontSize: 18, fontWeight: 'bold' }}
                    />
                  </div>
                </div>
              );
            })}
          </TourPager>
          <div className="onboarding-buttons">
            <IonButton
              fill="clear"
              className="onboarding-button"
              data-testid="onboarding-skip"
              onClick={() => navigation.go('/login')}
            >
              {fFontText('Skip', { style: { fontSize: 16 } })}
            </IonButton>
            <div data-testid="onboarding-indicator" data-current={index}>
              <MPageIndicator
                count={onboardingPages.length}
                current={index}
                color={colorToCss(accentColor)}
              />
            </div>
            <IonButton
              fill="clear"
              className="onboarding-button"
              data-testid="onboarding-next"
              onClick={next}
            >
              {fFontText(index === lastPageIndex ? 'Start' : 'Next', { style: { fontSize: 16 } })}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
