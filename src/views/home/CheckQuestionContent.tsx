// A question block: the question as text, picture, sound or video, in the layout that the parts
// present choose.
import { MCachedNetworkImage } from '../../components/MCachedNetworkImage';
import { fFontText } from '../../utils/fontText';
import { detectLanguage } from './contents/answers/answerRules';
import { VideoQuestionView } from './contents/exam/VideoQuestionView';
import { VoiceQuestionView } from './contents/exam/VoiceQuestionView';
import { checkQuestionItems, questionView, type QuestionContent } from './questionContent';
import './contents/exam/exam.css';

/**
 * The block is the props object itself, so it can go to questionView whole. That function decides
 * which parts appear and in what order; the switch below only draws them.
 */
export function CheckQuestionContent(block: QuestionContent) {
  const parts = questionView(block);
  // With no parts, not even the wrapper is drawn, so its styles cannot leave an empty space.
  if (parts.length === 0) return null;
  return (
    <div className="question-content" data-testid="question-content">
      {parts.map((part, i) => {
        // The position is used as the key because a part is just a name, and a name occurring
        // twice, such as 'gap', would clash. Text runs left to right when detectLanguage answers
        // true, otherwise right to left.
        switch (part) {
          case 'text':
            return (
              <div key={i} className="question-content__text">
                {fFontText(block.text, {
                  style: { fontSize: 21, fontWeight: 'bold' },
                  textDirection: detectLanguage(block.text) ? 'ltr' : 'rtl',
                })}
              </div>
            );
          case 'image':
            return (
              <div key={i} className="question-content__image">
                <MCachedNetworkImage
                  imageUrl={block.image}
                  width={170}
                  height={170}
                  fit="contain"
                />
              </div>
            );
          case 'voice':
            return <VoiceQuestionView key={i} url={block.voice} />;
          case 'video':
            return <VideoQuestionView key={i} url={block.video} />;
          // Spacing is a part in its own right, so its place comes from questionView.
          case 'gap':
            return <div key={i} className="question-content__gap" />;
        }
      })}
    </div>
  );
}

/** The block's layout and the parts it shows, as the block itself answers them. */
CheckQuestionContent.checkQuestionItems = checkQuestionItems;
// Attached to the component so that callers can ask for a layout without rendering.
CheckQuestionContent.questionView = questionView;
