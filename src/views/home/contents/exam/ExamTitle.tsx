// The exercise frame's title row: the instruction at the reading start, then the help button and
// the instruction sound's headphone button.
import { IonIcon, IonModal } from '@ionic/react';
import '../../../../components/ionic/defineModal';
import { helpCircle } from 'ionicons/icons';
import { type ReactElement, useState } from 'react';
import { FHeadphoneButton } from '../../../../components/media/FHeadphoneButton';
import type { ShortClipPlayer } from '../../../../platform/audio/ShortClipPlayer';
import { fPlayAudio } from '../../../../components/media/audio';
import { fFontText, fIsEnglish } from '../../../../utils/fontText';
import { translate } from '../../../../utils/i18n';
import { ValueHolder } from '../../../../utils/valueHolder';
import { ContentTextView } from '../ContentTextView';
import './exam.css';

const titleColor = '#2980b9';

/** The help icon: a tap opens the help text as a full-screen dialog page with an empty title. */
export function HelpButton({ help }: { help: string }) {
  // One flag drives both the modal and its content: the help text is mounted only while the dialog
  // is open. Closing from the text's own close button or by dismissing the modal both end in
  // false, so the next tap can open it again.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className="exam-help"
        data-testid="exam-help"
        aria-label={translate('Help')}
        onClick={() => setOpen(true)}
      >
        <IonIcon icon={helpCircle} aria-hidden="true" />
      </button>
      <IonModal isOpen={open} onDidDismiss={() => setOpen(false)} className="exam-help-dialog">
        {open ? <ContentTextView html={help} title="" onClose={() => setOpen(false)} /> : null}
      </IonModal>
    </>
  );
}

export function fHelpButton(help: string): ReactElement {
  return <HelpButton help={help} />;
}

export interface ExamTitleProps {
  /** The instruction sound's loading flag. */
  loading: ValueHolder<boolean>;
  title?: string | null;
  audioPlayer?: ShortClipPlayer | null;
  audioUrl?: string | null;
  help?: string | null;
}

export function ExamTitle({ loading, title, audioPlayer, audioUrl, help }: ExamTitleProps) {
  // The lazy initializer makes one holder per mounted row and keeps it across renders. It starts
  // at -1, the same index the headphone button below is given, and nothing in this component
  // changes it.
  const [currentIndex] = useState(() => new ValueHolder(-1));
  // Null, undefined and an empty string all become '' here, so each part of the row needs a single
  // test to be left out. The sound button also needs a player: a url with a null player draws no
  // button.
  const text = title ?? '';
  const helpText = help ?? '';
  const sound = audioUrl ?? '';
  return (
    <div
      className={`exam-title${text !== '' ? ' exam-title--padded' : ''}`}
      dir={fIsEnglish(text) ? 'ltr' : 'rtl'}
      data-testid="exam-title"
    >
      {text !== '' ? (
        <div className="exam-title__text">
          {fFontText(text, { isTranslate: false, style: { color: titleColor, fontSize: 16 } })}
        </div>
      ) : null}
      {helpText !== '' ? (
        <>
          <HelpButton help={helpText} />
          <span className="exam-title__gap" />
        </>
      ) : null}
      {sound !== '' && audioPlayer ? (
        <FHeadphoneButton
          player={audioPlayer}
          index={-1}
          currentIndex={currentIndex}
          loading={loading}
          onTap={() => void fPlayAudio(sound, audioPlayer, loading)}
        />
      ) : null}
    </div>
  );
}

/**
 * Function form of the title row. The options type leaves out loading and title, so the spread
 * cannot replace the two positional arguments; without options the row shows the title alone.
 */
export function fExamTitle(
  loading: ValueHolder<boolean>,
  title: string | null | undefined,
  options: Omit<ExamTitleProps, 'loading' | 'title'> = {},
): ReactElement {
  return <ExamTitle loading={loading} title={title} {...options} />;
}
