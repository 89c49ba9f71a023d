// The review of one Leitner box, or of the random set: one card at a time with the word and an
// example sentence on its front and the meaning on its back, the word's sounds, videos, dictionary
// page and removal above it, and the three answers below. After the last word it closes itself.
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { Api } from '../../api/Api';
import { DialogAlertButton } from '../../components/DialogAlertButton';
import { usePushDictionary } from '../../components/dictionary/fPushDictionary';
import { MButton } from '../../components/MButton';
import { MFlipCard } from '../../components/MFlipCard';
import { MText } from '../../components/MText';
import { MButtonHeadphone } from '../../components/media/MButtonHeadphone';
import { MButtonLanguagePlayer } from '../../components/media/MButtonLanguagePlayer';
import { MPageIndicator } from '../../components/media/MPageIndicator';
import { showDialogAlertWidget } from '../../components/showDialogAlertWidget';
import { BlocProvider, useBloc, useBlocState } from '../../cubit/base/blocContext';
import { MBlocConsumer } from '../../cubit/base/MBlocBuilder';
import { LeitnerCubit } from '../../cubit/leitner/LeitnerCubit';
import { LeitnerPop, LeitnerReview, LeitnerEmpty } from '../../cubit/leitner/LeitnerState';
import { levelCount, type LeitnerAction } from '../../cubit/leitner/levelCounters';
import { useAudioController } from '../../hooks/useAudioController';
import type { FlipCardController } from '../../hooks/FlipCardController';
import { useFlipCardController } from '../../hooks/useFlipCardController';
import { locator } from '../../locator';
import type { LeitnerDetail } from '../../models/LeitnerDetail';
import type { QuestionContentWordVideo } from '../../models/QuestionContentWordVideo';
import type { ShortClipPlayer } from '../../platform/audio/ShortClipPlayer';
import { createShortClipPlayer } from '../../platform/audio/createShortClipPlayer';
import { fPlayAudio } from '../../components/media/audio';
import { colorToCss, wrongColor } from '../../utils/colors';
import { translate, useLanguage } from '../../utils/i18n';
import { leitnerLevelColor } from '../../utils/navigation/tabs';
import { namedPath } from '../../utils/navigation/routeNames';
import { useAppNavigation } from '../../utils/navigation/useAppNavigation';
import { ValueHolder, useValueHolder } from '../../utils/valueHolder';
import videoIcon from '../../../assets/images/leitner/video.svg';
import dictionaryIcon from '../../../assets/images/leitner/dictionary.svg';
import deleteIcon from '../../../assets/images/leitner/delete.svg';
import {
  boxName,
  boxTitle,
  chooseSentence,
  meaningOf,
  pronunciationOf,
  reviewDots,
  sentenceSound,
} from './leitnerRules';
import './LeitnerDetailVeiw.css';

export interface LeitnerDetailVeiwProps {
  /** The box index, 0 to 4, or 5 for the random set. */
  level: number;
  /** The box colour (ARGB). */
  color: number;
  /**
   * The route sets it for level 5. It is passed on to the cubit and puts the row of boxes with
   * their counts above the card.
   */
  random: boolean;
}

/**
 * Looks Api up at call time, so it has to be registered in the locator before a card is rendered,
 * not before this module is loaded.
 */
function dictionaryUrl(): string {
  return locator.get(Api).dictionaryUrl;
}

/**
 * Only provides the cubit. The page is a component of its own because useBloc looks for a cubit
 * provided above the component that calls it.
 */
export function LeitnerDetailVeiw({ level, color, random }: LeitnerDetailVeiwProps) {
  return (
    <BlocProvider create={() => new LeitnerCubit({ level, random })}>
      <ReviewPage level={level} color={color} random={random} />
    </BlocProvider>
  );
}

/**
 * Lays out the header and the body, and lets the cubit's state choose what the body shows. The
 * review tools are created here, above the content that changes with the state, so the same player
 * and holders serve every card of the visit.
 */
function ReviewPage({ level, color, random }: LeitnerDetailVeiwProps) {
  useLanguage();
  const cubit = useBloc(LeitnerCubit);
  const navigation = useAppNavigation();
  // A ref keeps its value between renders and causes none when set. It makes sure that a repeated
  // LeitnerPop doesn't pop a second page off the stack.
  const closed = useRef(false);
  const tools = useReviewTools(cubit);
  // Hands the box colour to the style sheet as a custom property. The cast is needed because
  // CSSProperties has no entry for custom property names.
  const style = { '--leitner-box-color': colorToCss(color) } as CSSProperties;
  return (
    <IonPage data-route="leitnerDetail" className="leitner-detail" style={style}>
      <IonContent scrollY={false} data-testid="route-leitnerDetail">
        <div className="leitner-detail__page">
          <Header level={level} />
          <div className="leitner-detail__body" data-testid="leitner-body">
            <MBlocConsumer
              bloc={cubit}
              buildWhen={(_previous, current) => !(current instanceof LeitnerPop)}
              listener={(state) => {
                // Closing is a side effect, so it belongs to the listener. buildWhen leaves
                // LeitnerPop out of building, which keeps the last card in place while the page
                // goes away instead of blanking the body.
                if (state instanceof LeitnerPop && !closed.current) {
                  // Set before the pop, so that a state arriving while the navigation runs already
                  // finds the page closed.
                  closed.current = true;
                  navigation.pop();
                }
              }}
              builder={(state) => {
                if (state instanceof LeitnerEmpty) {
                  return (
                    <div className="leitner-detail__empty" data-testid="leitner-empty">
                      <MText text="Empty box!" style={{ fontSize: 18, fontWeight: 700 }} />
                    </div>
                  );
                }
                if (state instanceof LeitnerReview) {
                  return (
                    <ReviewContent
                      detail={state.detail}
                      color={color}
                      random={random}
                      tools={tools}
                    />
                  );
                }
                // Any other state leaves the body blank; the header, which stands outside this
                // builder, remains.
                return null;
              }}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Takes the state for its kind and for the re-render it brings, but reads the position and the
 * number of words from the cubit itself.
 */
function Header({ level }: { level: number }) {
  const cubit = useBloc(LeitnerCubit);
  const navigation = useAppNavigation();
  const state = useBlocState(cubit);
  // The progress stays as it was when the review ends.
  const shown = useRef({ index: 0, length: 0, reviewing: false });
  // Skipping LeitnerPop keeps the last figures in the ref. A review that ends on index 9 of 10
  // words goes on showing 10/10, whatever the cubit's index has become by then.
  if (!(state instanceof LeitnerPop)) {
    shown.current = {
      index: cubit.currentIndex,
      length: cubit.reviewWords.length,
      reviewing: state instanceof LeitnerReview,
    };
  }
  // The index counts from zero and gets its plus one only in the text: index 0 of 12 words reads
  // 1/12. Outside a review, as with an empty box, the text is 0/0.
  const { index, length, reviewing } = shown.current;
  const dots = reviewDots(index, length);
  return (
    <div className="leitner-detail__header" data-testid="leitner-header">
      <button
        type="button"
        className="leitner-detail__back"
        aria-label={translate('Back')}
        data-testid="leitner-back"
        onClick={() => navigation.pop()}
      >
        <IonIcon icon={arrowBack} flipRtl />
      </button>
      <MText
        text={boxTitle(level)}
        isTranslate={false}
        style={{ color: '#fff', fontSize: 28, fontWeight: 700 }}
      />
      <span className="leitner-detail__progress" data-testid="leitner-progress" dir="ltr">
        {reviewing ? `${index + 1}/${length}` : '0/0'}
      </span>
      <div data-testid="leitner-dots" data-count={dots.count} data-active={dots.active}>
        <MPageIndicator
          count={dots.count}
          current={dots.active}
          color="#fff"
          dotWidth={10}
          dotHeight={5}
          activeWidth={18}
        />
      </div>
    </div>
  );
}

/** What the screen owns for its whole life: the card's controller and the sentence's player. */
interface ReviewTools {
  /**
   * Turned by the subscription in useReviewTools and handed to MFlipCard, which draws the card.
   */
  controller: FlipCardController;
  player: ShortClipPlayer;
  /**
   * Shared by fPlayAudio and the headphone button, so both work with one loading flag for the
   * sentence's sound.
   */
  loading: ValueHolder<boolean>;
  /**
   * The index of the sound in play. The card has a single sentence button, whose index is -1, so
   * the holder starts at -1 and play sets it to that.
   */
  playing: ValueHolder<number>;
}

/**
 * Builds the tools on the first render and keeps them through state initialisers;
 * createShortClipPlayer is passed uncalled, so React doesn't make a new player on each render. The
 * subscription toggles the card rather than setting a side, so card and flag stay in step only if
 * every turn goes through showingFront and not straight to the controller.
 */
function useReviewTools(cubit: LeitnerCubit): ReviewTools {
  const controller = useFlipCardController();
  const [ownPlayer] = useState(createShortClipPlayer);
  const player = useAudioController(ownPlayer);
  const [loading] = useState(() => new ValueHolder(false));
  const [playing] = useState(() => new ValueHolder(-1));
  // Every change of the flag turns the card over once.
  useEffect(() => cubit.showingFront.subscribe(() => controller.toggleCard()), [cubit, controller]);
  // This wrapper is a new object on each render, but the two holders in it stay the same, so code
  // that depends on identity should use the members and not the wrapper.
  return { controller, player, loading, playing };
}

/**
 * Draws one word of the review. The random set gets the row of boxes on top; the sounds, videos
 * and card come from the detail, while the answers and the removal work on the cubit's current
 * word.
 */
function ReviewContent({
  detail,
  color,
  random,
  tools,
}: {
  detail: LeitnerDetail;
  color: number;
  random: boolean;
  tools: ReviewTools;
}) {
  const cubit = useBloc(LeitnerCubit);
  // Subscribes to the flag so that the side button's label follows it. A tap writes the opposite
  // value, and the subscription in useReviewTools then turns the card. While the front shows, the
  // button offers "Back side".
  const front = useValueHolder(cubit.showingFront);
  const url = dictionaryUrl();
  const sounds = pronunciationOf(detail, url);
  return (
    <div className="leitner-review" data-testid="leitner-review">
      {random ? <RandomBoxInformer /> : null}
      <div className="leitner-review__space" />
      <TopButtons
        color={color}
        us={sounds.us}
        uk={sounds.uk}
        word={detail.word ?? ''}
        videos={detail.questionContentWordVideos}
      />
      <ReviewCard detail={detail} tools={tools} />
      <div className="leitner-review__side" data-testid="leitner-side">
        <MButton color={color} onTap={() => (cubit.showingFront.value = !front)}>
          <MText text={front ? 'Back side' : 'Front side'} style={{ color: '#fff' }} />
        </MButton>
      </div>
      <div className="leitner-review__space" />
      <BottomButtons />
    </div>
  );
}

function ReviewCard({ detail, tools }: { detail: LeitnerDetail; tools: ReviewTools }) {
  const { controller, player, loading, playing } = tools;
  // Kept for as long as the detail is the same object. Turning the card re-renders the parent and
  // this component with it; without the memo the sentence would be chosen anew each time, though
  // play must sound the one on display.
  const sentence = useMemo(() => chooseSentence(detail), [detail]);
  const word = detail.word ?? '';

  // Only decides whether the headphone button is shown. The word examples may be null and then
  // count as none. Which sound to play is settled later, in play.
  const hasSentenceSound =
    detail.audioExamples.length > 0 || (detail.questionContentWordExamples?.length ?? 0) > 0;
  // Marks the sentence button as the current one before loading starts, then plays without waiting
  // for the end. When sentenceSound finds nothing for the chosen sentence, the tap plays nothing.
  const play = () => {
    playing.value = -1;
    const sound = sentenceSound(sentence, word, dictionaryUrl());
    if (sound !== null) void fPlayAudio(sound, player, loading);
  };

  return (
    <MFlipCard
      controller={controller}
      className="leitner-card"
      front={
        <div className="leitner-card__face" data-testid="leitner-card-front">
          <MText
            text={word}
            isTranslate={false}
            style={{ fontSize: 26, fontWeight: 700 }}
            className="leitner-card__word"
          />
          <div className="leitner-card__sentence-row">
            {hasSentenceSound ? (
              <MButtonHeadphone
                onTap={play}
                player={player}
                index={-1}
                currentIndex={playing}
                loading={loading}
              />
            ) : null}
            <MText
              text={sentence.kind === 'none' ? '' : sentence.text}
              isTranslate={false}
              className="leitner-card__sentence"
            />
          </div>
        </div>
      }
      back={
        <div className="leitner-card__face" data-testid="leitner-card-back">
          <MText
            text={meaningOf(detail)}
            isTranslate={false}
            textAlign="center"
            className="leitner-card__meaning"
          />
        </div>
      }
    />
  );
}

/**
 * The us and uk strings are the sources of the two pronunciation buttons. A null or empty video
 * list hides the video button.
 */
interface TopButtonsProps {
  color: number;
  us: string;
  uk: string;
  word: string;
  videos: readonly QuestionContentWordVideo[] | null;
}

function TopButtons({ color, us, uk, word, videos }: TopButtonsProps) {
  const cubit = useBloc(LeitnerCubit);
  const navigation = useAppNavigation();
  const pushDictionary = usePushDictionary();
  // Opens a dialog whose "No" carries no handler, so only "Yes" reaches the cubit.
  const confirmDelete = () =>
    showDialogAlertWidget({
      title: 'Delete From Leitner',
      content: <MText text="Are you sure to delete this word from leitner?" />,
      actions: [
        <DialogAlertButton key="no">
          <RedLabel text="No" />
        </DialogAlertButton>,
        <DialogAlertButton
          key="yes"
          onTap={() => {
            // Read when "Yes" is tapped, not when the dialog opens. It is undefined when the cubit
            // has no current word, and then nothing is deleted.
            const queued = cubit.currentWord;
            // The result goes back to the dialog button instead of being dropped with void, as the
            // other handlers do.
            if (queued !== undefined) return cubit.deleteWordLeitner(queued);
          }}
        >
          <RedLabel text="Yes" />
        </DialogAlertButton>,
      ],
    });
  // The video route carries only the word in its path; the list itself travels as navigation
  // extras. The dictionary and delete buttons are shown for every word.
  return (
    <div className="leitner-top-buttons" data-testid="leitner-top-buttons">
      <MButtonLanguagePlayer accent="us" source={us} width={40} bgColor={color} autoPlayOnRebuild />
      <MButtonLanguagePlayer accent="uk" source={uk} width={40} bgColor={color} autoPlayOnRebuild />
      {videos && videos.length > 0 ? (
        <IconButton
          name="video"
          icon={videoIcon}
          label="Videos"
          onTap={() => navigation.push(namedPath('leitnerVideos', { word }), { videos })}
        />
      ) : null}
      <IconButton
        name="dictionary"
        icon={dictionaryIcon}
        label="Dictionary"
        onTap={() => void pushDictionary(word, { showLeitner: false })}
      />
      <IconButton
        name="delete"
        icon={deleteIcon}
        label="Delete"
        onTap={() => void confirmDelete()}
      />
    </div>
  );
}

function RedLabel({ text }: { text: string }) {
  return <MText text={text} style={{ color: colorToCss(wrongColor) }} />;
}

/**
 * The image has an empty alt, so the translated aria-label is the button's only name for a screen
 * reader. The name prop serves the test id: 'delete' becomes leitner-delete.
 */
function IconButton(props: { name: string; icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="leitner-icon-button"
      aria-label={translate(props.label)}
      data-testid={`leitner-${props.name}`}
      onClick={props.onTap}
    >
      <img src={props.icon} alt="" draggable={false} />
    </button>
  );
}

/**
 * Each entry holds the label, the symbol, the action and a short name. The action is what
 * modifyLeitner receives: -1 for a forgotten word, 0 for almost, 1 for learned. The short name is
 * both React key and end of the test id, so it must stay unique.
 */
const answers: readonly [string, string, LeitnerAction, string][] = [
  ['I forgot', '\u{1F641}', -1, 'forgot'],
  ['Almost there', '\u{1F610}', 0, 'almost'],
  ['Learned', '\u{1F642}', 1, 'learned'],
];

/**
 * Needs no subscription to the state, because the word is looked up in the click handler and the
 * buttons look the same for every card.
 */
function BottomButtons() {
  const cubit = useBloc(LeitnerCubit);
  return (
    <div className="leitner-answers" data-testid="leitner-answers">
      {answers.map(([label, symbol, action, name]) => (
        <button
          key={name}
          type="button"
          className="leitner-answer"
          data-testid={`leitner-answer-${name}`}
          onClick={() => {
            // Taken at the moment of the tap, so the answer goes to the word that is current then.
            // Without a current word the tap does nothing.
            const queued = cubit.currentWord;
            if (queued !== undefined) void cubit.modifyLeitner(queued, action);
          }}
        >
          <span className="leitner-answer__symbol" aria-hidden="true">
            {symbol}
          </span>
          <MText text={label} style={{ fontSize: 13 }} />
        </button>
      ))}
    </div>
  );
}

/**
 * Shows every box with its word count and marks the one that the current word is in.
 */
function RandomBoxInformer() {
  const cubit = useBloc(LeitnerCubit);
  // Called for the re-render alone. The word, its level and the counts are read from the cubit, so
  // without this line the row would not follow the cubit's state changes by itself.
  useBlocState(cubit);
  const word = cubit.currentWord;
  // Stored levels count from one and boxes from zero, so level 3 marks box 2. With no word, or no
  // level known for it, the result is -1, which matches no box, and none is marked.
  const current = (word !== undefined ? (cubit.wordLevels.get(word) ?? 0) : 0) - 1;
  return (
    <div className="leitner-informer" data-testid="leitner-informer">
      {Array.from({ length: levelCount }, (_, box) => {
        const isCurrent = box === current;
        // A box without an entry counts as 0. The badge below uses size 12 for one digit and 10
        // for more, so 9 is drawn larger than 10.
        const count = cubit.levelCounts[box] ?? 0;
        return (
          <div
            key={box}
            className="leitner-informer__box"
            data-testid={`leitner-informer-${box}`}
            data-current={isCurrent}
            style={{ backgroundColor: colorToCss(leitnerLevelColor(box)) }}
          >
            <MText
              text={boxName(box)}
              textAlign="center"
              style={{ color: '#fff', fontWeight: 700, fontSize: isCurrent ? 12 : 10 }}
              className="leitner-informer__label"
            />
            <span
              className="leitner-informer__badge"
              data-testid={`leitner-informer-count-${box}`}
              style={{ fontSize: String(count).length === 1 ? 12 : 10 }}
            >
              {String(count)}
            </span>
          </div>
        );
      })}
    </div>
  );
}
