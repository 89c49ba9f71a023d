// A subtitled video lesson: the instruction, a short video, and under it the English subtitle
// (marked words in green) and, when the settings show subtitles, the Persian one. It judges and
// reports nothing.
import { DictionaryTextSpan } from '../../../components/dictionary/DictionaryTextSpan';
import { MVideoPlayer } from '../../../components/media/video/MVideoPlayer';
import { useBoxRead } from '../../../hooks/useBox';
import { useOwnedShortClipPlayer } from '../../../hooks/useOwnedShortClipPlayer';
import { useVideoController } from '../../../hooks/useVideoController';
import type { ContentTbl2 } from '../../../models/contents/ContentTbl2';
import { box } from '../../../utils/boxes/boxStore';
import { SettingBox } from '../../../utils/boxes/SettingBox';
import { fFontText } from '../../../utils/fontText';
import { ExamTitle } from './exam/ExamTitle';
import { subtitleWords } from './video/subtitleWords';
import './exam/exam.css';
import './video/lessonVideo.css';

/**
 * A CSS string, unlike the numeric colours that pass through colorToCss, so it goes into the style
 * directly.
 */
const markedGreen = '#4CAF50';

/**
 * Nothing is stored here: the subtitle words come from the record and the Persian part from the
 * settings at each render. The subtitle is one text for the whole video and does not follow its
 * position.
 */
export function ContentTbl2View({ record }: { record: ContentTbl2 }) {
  const instruction = useOwnedShortClipPlayer();
  // Unlike the longer video lesson, this one does not ask for playback in the background.
  const controller = useVideoController(record.videofile ?? '', {
    autoPlay: true,
    allowBackgroundPlayback: false,
  });
  // Controls the Persian line together with the divider above it; the English subtitle is shown
  // either way. With the setting on, a record without Persian text still gets the divider, over an
  // empty line.
  const showSubtitle = useBoxRead(box('settings'), () => SettingBox.showSubtitle);
  // Split into pieces so that each can be its own dictionary span and carry its own colour. The
  // same word may occur twice in a subtitle, which is why the spans are keyed by position and not
  // by text. Unmarked words pass a null style and so get no colour from here.
  const words = subtitleWords(record.ensubtitle ?? '');

  return (
    <div className="exam-screen subtitled-video" data-testid="content-tbl2">
      <div className="exam-screen__body subtitled-video__body">
        <ExamTitle
          loading={instruction.loading}
          title={record.content}
          audioPlayer={instruction.player}
          audioUrl={record.audiofile}
        />
        <div className="subtitled-video__video">
          <MVideoPlayer
            controller={controller}
            showReplay
            rounded={false}
            allowFullscreen={false}
          />
        </div>
        <div className="subtitled-video__gap" />
        <div className="subtitle-card" data-testid="subtitle-card">
          <p className="subtitle-card__english" dir="ltr" data-testid="subtitle-english">
            {words.map((word, index) => (
              <DictionaryTextSpan
                key={index}
                text={word.text}
                style={word.green ? { color: markedGreen } : null}
              />
            ))}
          </p>
          {showSubtitle ? (
            <>
              <hr className="subtitle-card__divider" data-testid="subtitle-divider" />
              <div className="subtitle-card__persian" dir="rtl" data-testid="subtitle-persian">
                {fFontText(record.fasubtitle ?? '', {
                  style: { fontSize: 20 },
                  textAlign: 'center',
                  textDirection: 'rtl',
                })}
              </div>
            </>
          ) : null}
        </div>
      </div>
    </div>
  );
}
