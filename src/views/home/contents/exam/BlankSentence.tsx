// A text with blanks drawn as words flowing in lines, each blank drawn by the screen's own field.
// The text runs in its own script's direction.
import type { ReactNode } from 'react';
import { blankTokens } from '../answers/blankText';
import { fFontText, fIsEnglish } from '../../../../utils/fontText';
import './exam.css';

export interface BlankSentenceProps {
  text: string;
  fontSize: number;
  blank: (index: number) => ReactNode;
  testId: string;
}

export function BlankSentence({ text, fontSize, blank, testId }: BlankSentenceProps) {
  return (
    <div className="blank-sentence" dir={fIsEnglish(text) ? 'ltr' : 'rtl'} data-testid={testId}>
      {blankTokens(text).map((token, i) => {
        switch (token.kind) {
          case 'break':
            return <div key={i} className="blank-sentence__break" />;
          case 'blank':
            return (
              <span key={i} className="blank-sentence__blank">
                {blank(token.index)}
              </span>
            );
          case 'text':
            return (
              <span key={i} className="blank-sentence__word">
                {fFontText(token.space ? `${token.text} ` : token.text, {
                  isTranslate: false,
                  style: { fontSize, fontWeight: 200 },
                })}
              </span>
            );
        }
      })}
    </div>
  );
}
