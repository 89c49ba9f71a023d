// A conversation to act out: the partner's lines play as videos, and at each of the user's lines
// the recogniser listens and the line is judged word by word with 0 to 3 stars. At the end the
// result page lists the conversation; leaving it completes the lesson, "Try again" and
// "Change role" start the conversation over.
import { useEffect, useMemo, useRef, useState } from 'react';
import { MMicrophoneButton } from '../../../components/media/MMicrophoneButton';
import { MVideoPlayer } from '../../../components/media/video/MVideoPlayer';
import { useMaybeBloc } from '../../../cubit/base/blocContext';
import { ContentCubit } from '../../../cubit/home/pager/ContentCubit';
import { useVideoControllers } from '../../../hooks/useVideoController';
import type { ContentTbl5 } from '../../../models/contents/ContentTbl5';
import type { MediaController } from '../../../platform/media/MediaController';
import { fFontText } from '../../../utils/fontText';
import { useAppNavigation } from '../../../utils/navigation/useAppNavigation';
import { ValueHolder } from '../../../utils/valueHolder';
import { ConversationTurns } from './conversation/conversationTurns';
import { openResultPage, type PopAction } from './conversation/ResultPage';
import { Stars } from './conversation/Stars';
import { ExamTitle } from './exam/ExamTitle';
import { showMicrophoneRequired, useSpeech } from './speaking/useSpeech';
import './exam/exam.css';
import './conversation/conversation.css';

function isPlaying(controller: MediaController | undefined): boolean {
  // A player that does not exist counts as not playing, so an index past the end of the list needs
  // no check by the caller.
  return controller?.value.isPlaying ?? false;
}

/**
 * Progress lives in a ConversationTurns object outside React state. It calls back to listen,
 * replay, finish or redraw, while the players' listeners and the recogniser feed it events. The
 * render reads line, video and stars straight from it, so a change shows only after a redraw.
 */
export function ContentTbl5View({ record }: { record: ContentTbl5 }) {
  const speech = useSpeech();
  const cubit = useMaybeBloc(ContentCubit);
  const navigation = useAppNavigation();
  const [loading] = useState(() => new ValueHolder(false));
  const lines = record.conversationtest;
  // Lines are split by speaker, 1 here and 2 below; a line with another value is in neither list,
  // though its text still goes to the turns.
  const firstRoleLines = useMemo(() => lines.filter((line) => line.whichChar === 1), [lines]);
  const secondRoleLines = useMemo(() => lines.filter((line) => line.whichChar === 2), [lines]);
  const [roleSwapped, setRoleSwapped] = useState(false);
  // The value itself means nothing; flipping it changes the key list of the players, which makes a
  // new set and so starts the conversation over with the same roles.
  const [restartKey, setRestartKey] = useState(false);
  // The partner speaks the first role's lines by default and the second's after a swap; the user
  // has the other list.
  const partnerLines = roleSwapped ? secondRoleLines : firstRoleLines;
  // A line without a video still takes a place, as an empty string, so index n here is the
  // partner's line n.
  const videoControllers = useVideoControllers(
    [roleSwapped, restartKey],
    partnerLines.map((line) => line.video ?? ''),
  );
  const [listening, setListening] = useState(false);
  const [, setTick] = useState(0);
  // The updater form lets several calls in one batch each count, and lets listeners made in an
  // older render use it.
  const redraw = () => setTick((tick) => tick + 1);
  const turnsRef = useRef<ConversationTurns | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more; without this the flag would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The user's turn: the partner video pauses and the recogniser listens; a recogniser that
  // cannot start closes the lesson without a result.
  const startListening = (video: MediaController | undefined) => {
    // The pause comes first so that the partner's voice is not playing while the microphone is
    // open.
    if (video) void video.pause();
    setListening(true);
    void speech.listen().then((started) => {
      // The answer may arrive after the screen has gone; popping then would close some other page.
      if (!alive.current || started) return;
      setListening(false);
      showMicrophoneRequired();
      navigation.pop();
    });
  };

  // One start per roles and "Try again": the turns, the end watchers and the recogniser's
  // handler; undone when the screen goes or the players are made again.
  useEffect(() => {
    // Belongs to one run of the effect, unlike alive, which covers the whole component. After a
    // restart the old run's callbacks see true here and leave the new run's state alone.
    let gone = false;
    // Filled only while the result page is open, so that the cleanup can take the page down with
    // the screen.
    let closeResult: (() => void) | null = null;
    const stopListening = () => {
      speech.stop();
      if (!gone) setListening(false);
    };
    const turns = new ConversationTurns(
      lines.map((line) => line.text),
      roleSwapped,
      {
        listen: (video) => startListening(video === null ? undefined : videoControllers[video]),
        stopListening,
        replay: (video) => {
          const controller = videoControllers[video];
          if (!controller) return;
          // Each step waits for the one before, so playback resumes only after the jump to the
          // start is done.
          void controller
            .pause()
            .then(() => controller.seekTo(0))
            .then(() => controller.play());
        },
        over: () => {
          // Set before the page opens, and skipped when the view stands outside a ContentCubit
          // provider.
          if (cubit) cubit.resultSeen = true;
          const shown = openResultPage({
            record,
            lineResults: turns.lineResults,
            lineStars: turns.lineStars,
            roleSwapped,
            userLines: roleSwapped ? firstRoleLines : secondRoleLines,
          });
          closeResult = shown.close;
          void shown.outcome.then((outcome: PopAction | null) => {
            // The page has closed by itself here, so the cleanup must not close it again.
            closeResult = null;
            if (gone) return;
            // No action means the page was simply left, which completes the lesson. The other
            // outcomes change a key of the players, and the new players run this effect afresh.
            if (outcome === null) cubit?.closeCompleted();
            else if (outcome === 'changeRole') setRoleSwapped((swapped) => !swapped);
            else setRestartKey((key) => !key);
          });
        },
        changed: () => {
          if (!gone) redraw();
        },
      },
    );
    turnsRef.current = turns;
    setListening(false);
    // Writing the ref does not render anything, so this redraw brings the new turns onto the
    // screen.
    redraw();
    speech.recognitionCompleteHandler = (text) => turns.speechComplete(text);

    const watch = (controller: MediaController, index: number) =>
      controller.addListener(() => {
        // The end is recognised by position reaching duration. Before loading both are 0, which
        // would pass for an end, so a zero duration is ruled out: 0 of 0 reports nothing, 4200 of
        // 4200 does. Readiness of the first video is passed on with each of its events, not just
        // once.
        const { position, duration, isInitialized } = controller.value;
        if (index === 0 && isInitialized) turns.firstVideoReady();
        if (duration !== 0 && position === duration) turns.videoEnded(index);
        if (!gone) redraw();
      });
    const unwatch = videoControllers.map(watch);
    // A player that was ready before the listener was attached may send no further event, so its
    // state is checked once by hand.
    if (videoControllers[0]?.value.isInitialized) turns.firstVideoReady();
    return () => {
      // Raised before the teardown, so that callbacks set off by stopping or by closing the result
      // page change no state.
      gone = true;
      unwatch.forEach((stop) => stop());
      turns.dispose();
      speech.stop();
      closeResult?.();
    };
    // A start belongs to one set of players; the rest is read as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [videoControllers]);

  // Null on the very first render, before the effect has run; the fallbacks then show the first
  // line with no stars.
  const turns = turnsRef.current;
  const lineIndex = turns?.lineIndex ?? 0;
  const videoIndex = turns?.videoIndex ?? 0;
  const stars = turns?.stars ?? 0;
  const disabled =
    (!roleSwapped && lineIndex === 0) ||
    videoControllers.some(isPlaying) ||
    (roleSwapped && !(videoControllers[0]?.value.isInitialized ?? false));
  const current = videoControllers[videoIndex];
  // The user's own role, thus the opposite of partnerLines: the second name by default, the first
  // after a swap.
  const roleName = (roleSwapped ? record.firstRoleName : record.secondRoleName) ?? '';

  const onMicrophone = () => {
    // The same button ends a running attempt; the flag is lowered here directly and does not wait
    // for the recogniser's handler.
    if (listening) {
      speech.stop();
      setListening(false);
    } else startListening(current);
  };

  return (
    <div
      className="exam-screen conversation"
      data-testid="content-tbl5"
      data-line={lineIndex}
      data-roles={roleSwapped ? 'swapped' : 'default'}
      data-disabled={String(disabled)}
    >
      <div className="exam-screen__body conversation__body">
        <ExamTitle loading={loading} title={record.textDescription} />
        <div
          className="conversation__video"
          data-testid="conversation-video"
          data-video={videoIndex}
        >
          {current ? (
            <MVideoPlayer
              key={`${String(roleSwapped)}-${String(restartKey)}-${videoIndex}`}
              controller={current}
              showReplay={false}
              rounded={false}
              allowFullscreen={false}
            />
          ) : null}
        </div>
        <div className="conversation__lower" data-testid="conversation-lower">
          <div className="conversation__line" dir="ltr" data-testid="conversation-line">
            {fFontText(turns?.currentText ?? lines[0]?.text ?? '', {
              isTranslate: false,
              textAlign: 'center',
              style: { fontSize: 20, color: disabled ? '#9e9e9e' : undefined },
            })}
          </div>
          {disabled ? null : (
            <>
              <div className="conversation__microphone">
                <MMicrophoneButton onTap={onMicrophone} isListening={listening} />
              </div>
              <div className="conversation__role" dir="ltr">
                <span className="conversation__role-name">{roleName}</span>
                <Stars key={stars} count={stars} size={32} fade />
              </div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
