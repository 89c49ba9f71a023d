// The settings screen: language, subtitle look, colour of Leitner words, the accent played by
// itself, the example videos' Persian subtitle, the response cache and the offline dictionary.
// Every row shows what the settings box holds and is drawn again on each change of it.
import { IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { DialogAlertButton } from '../../../components/DialogAlertButton';
import { IonToggle } from '../../../components/ionic/ionControls';
import { MText } from '../../../components/MText';
import { showBottomSheet } from '../../../components/showBottomSheet';
import { showDialogAlertWidget } from '../../../components/showDialogAlertWidget';
import { showOverlayPage } from '../../../components/showOverlay';
import { useBoxRead } from '../../../hooks/useBox';
import { fSetLocale } from '../../../provider/locale/fSetLocale';
import { box } from '../../../utils/boxes/boxStore';
import { SettingBox, type Accent } from '../../../utils/boxes/SettingBox';
import { MCacheManager } from '../../../utils/cache/MCacheManager';
import { colorToCss } from '../../../utils/colors';
import { useLanguage } from '../../../utils/i18n';
import { directionOf, type LanguageCode } from '../../../utils/locale';
import { fFormatByte } from '../../../utils/numbers';
import ukFlag from '../../../../assets/images/uk.svg';
import usFlag from '../../../../assets/images/us.svg';
import iranFlag from '../../../../assets/images/iran.svg';
import { CustomSettingView } from './CustomSettingView';
import { buildOfflineDictionary } from './OfflineDictionary';
import { SettingCustomLeitnerWord } from './SettingCustomLeitnerWord';
import './SettingView.css';

/**
 * Members are numbered from 0 in the order written, so language is 0 and autoPlayAccent is 3; one
 * inserted in the middle renumbers those after it.
 */
export enum SettingType {
  language,
  subtitle,
  leitnerWordSubtitle,
  autoPlayAccent,
}

const accentColor = '#ff0080';
/**
 * Being a Record over Accent, this table must hold a picture for each accent or it will not
 * compile. The "no accent" choice is null and has no entry, so a caller has to rule null out
 * before looking up.
 */
const accentPictures: Record<Accent, string> = { us: usFlag, uk: ukFlag };

/** What the rows show of the settings box, read afresh on each change of it. */
function readSettings() {
  // The side builders below see only this object, so a row that shows a further setting needs its
  // field added here. The language is not among them: it comes from useLanguage.
  return {
    subtitleColor: SettingBox.subtitleColor,
    subtitleSize: SettingBox.subtitleSize,
    subtitleBold: SettingBox.subtitleBold,
    leitnerColor: SettingBox.leitnerColor,
    autoPlayAccent: SettingBox.autoPlayAccent,
    showSubtitle: SettingBox.showSubtitle,
  };
}
/**
 * Taken from the function's result, so a field added to readSettings reaches the side builders'
 * parameter type without a second edit.
 */
type ShownSettings = ReturnType<typeof readSettings>;

/**
 * Points towards the end of the row: left when the language runs right to left, right otherwise.
 * It reads the language itself, so callers pass nothing.
 */
function Chevron() {
  const language = useLanguage();
  return (
    <IonIcon
      className="setting-chevron"
      icon={directionOf(language) === 'rtl' ? chevronBack : chevronForward}
    />
  );
}

/**
 * The colour is held as a number and turned into CSS text. The same text is repeated in
 * data-color, where it can be read exactly as colorToCss wrote it, while a browser may rewrite the
 * value kept in style.
 */
function Dot({ color, testId }: { color: number; testId: string }) {
  return (
    <span
      className="setting-dot"
      data-testid={testId}
      data-color={colorToCss(color)}
      style={{ backgroundColor: colorToCss(color) }}
    />
  );
}

/**
 * Only 'en' gets the English name and flag; every other code falls to Persian. That fits the
 * language sheet, which stores Persian under the code 'fr'.
 */
function changeLanguageSideItems(language: LanguageCode) {
  const english = language === 'en';
  return (
    <>
      <img className="setting-flag" src={english ? ukFlag : iranFlag} alt="" />
      <MText
        text={english ? 'English' : 'Persian'}
        style={{ fontSize: 10, fontWeight: 300 }}
        className="setting-side-text"
      />
      <Chevron />
    </>
  );
}

/**
 * The size is joined with two spaces and a dash, so a size of 14 reads "14  -". That text and the
 * B mark are not translation keys, hence isTranslate is off for both. The B appears only while
 * bold is on; the dot shows the colour in either case.
 */
function changeCustomSubtitleSideItems(settings: ShownSettings) {
  return (
    <>
      <MText
        text={`${settings.subtitleSize}  -`}
        isTranslate={false}
        style={{ fontFamily: 'Mohr', fontSize: 11, fontWeight: 300 }}
        className="setting-side-text"
      />
      {settings.subtitleBold ? (
        <MText
          text="   B "
          isTranslate={false}
          style={{ fontFamily: 'Mohr', fontSize: 14, fontWeight: 700 }}
          className="setting-bold-mark"
        />
      ) : null}
      <span className="setting-gap" />
      <Dot color={settings.subtitleColor} testId="subtitle-color-dot" />
      <Chevron />
    </>
  );
}

function changeCustomLeitnerWordsSideItems(settings: ShownSettings) {
  return (
    <>
      <span className="setting-gap" />
      <Dot color={settings.leitnerColor} testId="leitner-color-dot" />
      <Chevron />
    </>
  );
}

/**
 * Null, the stored form of "no accent", falls through to 'Disable'. The results are the same words
 * the accent sheet offers, and they go to MText with translation left on, so changing one here
 * also changes the key that is looked up.
 */
function accentName(accent: Accent | null): string {
  if (accent === 'uk') return 'British';
  if (accent === 'us') return 'American';
  return 'Disable';
}

/**
 * The accent is copied to a constant so that the check below narrows it from null before it
 * indexes accentPictures. With null the row shows 'Disable' and the chevron, without a flag.
 */
function changeAccentSideItems(settings: ShownSettings) {
  const accent = settings.autoPlayAccent;
  return (
    <>
      <MText
        text={accentName(accent)}
        style={{ fontSize: 10, fontWeight: 300 }}
        className="setting-side-text"
      />
      {accent ? (
        <>
          <span className="setting-gap" />
          <img
            className="setting-flag"
            src={accentPictures[accent]}
            alt=""
            data-testid="accent-picture"
          />
        </>
      ) : null}
      <Chevron />
    </>
  );
}

/**
 * A plain function called while SettingView renders, not a component, so it must not use hooks of
 * its own. The side content arrives already built. The test id is used twice: 'setting-accent'
 * marks the button and 'setting-accent-side' marks its right-hand part.
 */
function buildTile(title: string, onTap: () => void, side: ReactNode, testId: string) {
  return (
    <button type="button" className="setting-tile" data-testid={testId} onClick={onTap}>
      <MText text={title} style={{ fontSize: 13 }} />
      <span className="setting-spacer" />
      <span className="setting-side" data-testid={`${testId}-side`}>
        {side}
      </span>
    </button>
  );
}

function sheetText(text: string) {
  return <MText text={text} style={{ fontSize: 20, color: accentColor }} />;
}

/**
 * Persian goes by the code 'fr' throughout, so that is what has to reach fSetLocale. Nothing is
 * returned to the row; it redraws because SettingView listens through useLanguage.
 */
function buildBottomModalLanguage() {
  void showBottomSheet([
    { child: sheetText('Persian'), testId: 'language-fr', onTap: () => fSetLocale('fr') },
    { child: sheetText('English'), testId: 'language-en', onTap: () => fSetLocale('en') },
  ]);
}

/**
 * Each choice only writes to the settings box. The row keeps no state of its own and follows
 * through the useBoxRead call in SettingView.
 */
function buildBottomModalAccent() {
  void showBottomSheet([
    {
      child: sheetText('American'),
      testId: 'accent-us',
      onTap: () => SettingBox.setAutoPlayAccent('us'),
    },
    {
      child: sheetText('British'),
      testId: 'accent-uk',
      onTap: () => SettingBox.setAutoPlayAccent('uk'),
    },
    {
      child: sheetText('Disable'),
      testId: 'accent-none',
      // Null is what switches automatic playing off; accentName turns it back into 'Disable' for
      // the row.
      onTap: () => SettingBox.setAutoPlayAccent(null),
    },
  ]);
}

/**
 * Only Yes carries an action, so No leaves the cache as it is. The buttons are passed as an array,
 * which is why each has a key.
 */
function openCacheDialog() {
  void showDialogAlertWidget({
    title: 'Warning',
    titleSize: 18,
    content: <MText text="Are you sure to delete cache?" style={{ fontSize: 14 }} />,
    actions: [
      <DialogAlertButton key="no">No</DialogAlertButton>,
      <DialogAlertButton key="yes" onTap={() => MCacheManager.emptyAll()}>
        Yes
      </DialogAlertButton>,
    ],
  });
}

/**
 * A component of its own because it uses a hook: it listens to the 'cache' box, so a change there
 * redraws this row without redrawing the whole list. The size is kept left to right, otherwise
 * number and unit could swap places inside a right-to-left list.
 */
function BuildCache() {
  const size = useBoxRead(box('cache'), () => MCacheManager.totalSize());
  return (
    <button
      type="button"
      className="setting-tile"
      data-testid="setting-cache"
      onClick={openCacheDialog}
    >
      <MText text="Delete catche" style={{ color: accentColor, fontSize: 13 }} />
      <span className="setting-spacer" />
      <span dir="ltr" style={{ color: accentColor }} data-testid="setting-cache-size">
        {fFormatByte(size)}
      </span>
    </button>
  );
}

/**
 * Hands the overlay's own close function to the page being built, so the page can dismiss itself
 * without knowing how it was opened.
 */
function openPage(build: (close: () => void) => ReactNode) {
  void showOverlayPage((close) => <div className="setting-overlay">{build(close)}</div>);
}

/**
 * Language and settings are read once here and passed down to the side builders, which hold no
 * state. The video subtitle switch works in the same loop: its checked value comes from the box
 * and a change is written back to the box, so the box stays the one source for what is shown.
 */
export function SettingView() {
  const language = useLanguage();
  const settings = useBoxRead(box('settings'), readSettings);
  return (
    <IonPage data-route="setting">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonTitle>
            <MText text="Settings" />
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="route-setting">
        <div className="setting-list" dir={directionOf(language)} data-testid="setting-list">
          {buildTile(
            'Change language',
            buildBottomModalLanguage,
            changeLanguageSideItems(language),
            'setting-language',
          )}
          <div className="setting-gap-16" />
          {buildTile(
            'Custom subtitle',
            () => openPage((close) => <CustomSettingView close={close} />),
            changeCustomSubtitleSideItems(settings),
            'setting-subtitle',
          )}
          <div className="setting-gap-8" />
          {buildTile(
            'Custom leitner words in subtitle',
            () => openPage((close) => <SettingCustomLeitnerWord close={close} />),
            changeCustomLeitnerWordsSideItems(settings),
            'setting-leitner',
          )}
          <div className="setting-gap-8" />
          {buildTile(
            'Setting.Auto play accent',
            buildBottomModalAccent,
            changeAccentSideItems(settings),
            'setting-accent',
          )}
          <div className="setting-gap-8" />
          <div className="setting-tile" data-testid="setting-show-subtitle">
            <MText
              text="Vocabulary Video Examples Subtitle"
              style={{ fontFamily: 'Mohr', fontSize: 13, fontWeight: 300 }}
            />
            <span className="setting-spacer" />
            <IonToggle
              checked={settings.showSubtitle}
              aria-label="Vocabulary Video Examples Subtitle"
              data-testid="show-subtitle-toggle"
              onIonChange={(event) => void SettingBox.setShowSubtitle(event.detail.checked)}
            />
          </div>
          <div className="setting-gap-8" />
          <BuildCache />
          <div className="setting-gap-8" />
          {buildOfflineDictionary()}
        </div>
      </IonContent>
    </IonPage>
  );
}
