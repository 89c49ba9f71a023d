// The timed subtitles under the header: one block per cue, the English line made of tappable
// words and, while the translation is on, the Persian line. The cue that plays is coloured and,
// while following is on, brought to the middle of the visible area after every change.
import { type RefObject, useEffect, useRef } from 'react';
import { DictionaryTextSpan } from '../../../../components/dictionary/DictionaryTextSpan';
import { colorToCss } from '../../../../utils/colors';
import { fFontText } from '../../../../utils/fontText';
import { currentlyPlaying, playingCueIndex, type MSubtitle } from './cues';
import { cueWords, type CueWord } from './songRules';

export const markedGreen = '#4CAF50';

export interface CueLook {
  /**
   * The English line's font size in pixels; the Persian line is drawn 2 smaller, so 18 gives 16.
   */
  size: number;
  bold: boolean;
  /** The colour of the cue that plays. */
  color: number;
  leitnerColor: number;
}

export interface CueListProps {
  cues: readonly MSubtitle[];
  /**
   * In milliseconds, because it is compared directly with each cue's start and end.
   */
  position: number;
  look: CueLook;
  showTranslation: boolean;
  followPlayback: boolean;
  /**
   * Handed to cueWords for every English line, whose result decides each word's colour.
   */
  highlighted: ReadonlySet<string>;
  onWord(word: CueWord): void;
  /** The scroll view that holds the list. */
  scroller: RefObject<HTMLElement | null>;
  /** How much of the scroll view's top the header covers once collapsed. */
  coveredTop: number;
}

const followMs = 300;

/**
 * A cubic curve from 0 to 1, slow at both ends, whose halves meet at 0.5. For example, 0.25 gives
 * 0.0625 and 0.75 gives 0.9375.
 */
function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** Brings the playing cue's block to the middle of the visible area, once per new target. */
function useFollow(
  scroller: RefObject<HTMLElement | null>,
  block: HTMLElement | null,
  follow: boolean,
  coveredTop: number,
  tick: unknown,
) {
  // The scroll under way, with its goal and latest frame id. A ref keeps it across position
  // updates without causing renders.
  const running = useRef<{ target: number; frame: number } | null>(null);
  // This runs again on every position change and returns no cleanup on purpose of continuity: a
  // cleanup here would cut the scroll short at each tick.
  useEffect(() => {
    const view = scroller.current;
    // Between cues the block is null, so no new scroll starts.
    if (!follow || !view || !block) return;
    // offsetTop counts from the nearest positioned ancestor, so this matches scroll coordinates
    // only if that ancestor starts at the top of the scrolled content.
    const middle = block.offsetTop + block.offsetHeight / 2;
    const max = view.scrollHeight - view.clientHeight;
    // The visible area runs from coveredTop to the view's bottom, so its middle is half their sum.
    // With a block middle of 1000, a view height of 600 and 56 covered, the target is 1000 - 328 =
    // 672. The clamp keeps it within the scroll range, and at 0 when the content is shorter than
    // the view.
    const target = Math.round(
      Math.min(Math.max(middle - (coveredTop + view.clientHeight) / 2, 0), Math.max(max, 0)),
    );
    // A scroll already heading there is left alone; restarting it at each tick would begin the
    // easing again from its slow end.
    if (running.current?.target === target) return;
    if (running.current) cancelAnimationFrame(running.current.frame);
    running.current = null;
    const from = view.scrollTop;
    // Less than a pixel away counts as arrived, so no frames are spent on it.
    if (Math.abs(from - target) < 1) return;
    const started = performance.now();
    const step = (now: number) => {
      // Capping the progress at 1 makes the last frame land exactly on the target, however late it
      // comes.
      const t = Math.min(1, (now - started) / followMs);
      view.scrollTop = from + (target - from) * easeInOut(t);
      // The frame id is renewed in place, so a cancel always hits the frame that is pending.
      if (t < 1 && running.current) running.current.frame = requestAnimationFrame(step);
      else running.current = null;
    };
    running.current = { target, frame: requestAnimationFrame(step) };
  }, [scroller, block, follow, coveredTop, tick]);
  // The empty dependency list limits this cleanup to unmounting, where a pending frame would
  // otherwise keep scrolling.
  useEffect(
    () => () => {
      if (running.current) cancelAnimationFrame(running.current.frame);
    },
    [],
  );
}

export function CueList(props: CueListProps) {
  const { cues, position, look, showTranslation, followPlayback, highlighted, onWord } = props;
  // Blocks by cue key, filled by the ref callbacks below. It is still empty during the first
  // render, so following starts with a later one.
  const blocks = useRef(new Map<number, HTMLElement>());
  // This index also serves as the key into the blocks, which holds because readCues numbers each
  // cue by its place in the list.
  const playing = playingCueIndex(cues, position);
  useFollow(
    props.scroller,
    playing >= 0 ? (blocks.current.get(playing) ?? null) : null,
    followPlayback,
    props.coveredTop,
    position,
  );

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (cues.length === 0) return <div className="song-cues song-cues--empty" data-testid="cues" />;
  const lineColor = (cue: MSubtitle) =>
    currentlyPlaying(cue, position) ? colorToCss(look.color) : undefined;
  return (
    <div className="song-cues" data-testid="cues">
      {cues.map((cue) => {
        // Each cue is tested by itself, so overlapping cues are all coloured, while only the first
        // of them is followed.
        const active = currentlyPlaying(cue, position);
        const line = lineColor(cue);
        return (
          <div
            key={cue.key}
            className="song-cue"
            data-testid="cue"
            data-playing={active ? 'true' : 'false'}
            ref={(element) => {
              // React passes null when a block goes away, and deleting the entry keeps the map
              // free of detached elements.
              if (element) blocks.current.set(cue.key, element);
              else blocks.current.delete(cue.key);
            }}
          >
            <p
              className="song-cue__english"
              dir="ltr"
              data-testid="cue-english"
              style={{
                fontSize: look.size,
                fontWeight: look.bold ? 700 : undefined,
                color: line,
              }}
            >
              {cueWords(cue.dataEn, highlighted).map((word, index) => (
                <DictionaryTextSpan
                  key={index}
                  text={`${word.shown} `}
                  style={
                    word.color === 'marked'
                      ? { color: markedGreen }
                      : word.color === 'leitner'
                        ? { color: colorToCss(look.leitnerColor) }
                        : null
                  }
                  recognizer={() => onWord(word)}
                />
              ))}
            </p>
            {showTranslation && cue.dataFa !== '' ? (
              <div className="song-cue__persian" data-testid="cue-persian">
                {fFontText(cue.dataFa, {
                  isTranslate: false,
                  style: { fontSize: look.size - 2 },
                  textAlign: 'center',
                })}
              </div>
            ) : null}
          </div>
        );
      })}
      <div className="song-cues__end" />
    </div>
  );
}
