// The pronunciation button of one accent ("us" or "uk") with its own short-clip player. A tap
// plays the sound; the accent that the user chose in the settings also plays by itself when the
// button is first shown on the page on top, and again on every redraw of that page when
// `autoPlayOnRebuild` is set.
import { IonRippleEffect } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import uk from '../../../assets/images/uk.svg';
import us from '../../../assets/images/us.svg';
import { useAudioController } from '../../hooks/useAudioController';
import { usePageOnTop } from '../../hooks/usePageOnTop';
import { useShortClipState } from '../../hooks/useShortClipState';
import type { ShortClipPlayer } from '../../platform/audio/ShortClipPlayer';
import { createShortClipPlayer } from '../../platform/audio/createShortClipPlayer';
import { translate, useLanguage } from '../../utils/i18n';
import { fPlayAudio } from './audio';
import { type Accent, SettingBox } from '../../utils/boxes/SettingBox';
import { ValueHolder, useValueHolder } from '../../utils/valueHolder';
import { type ComponentColor, cssColor } from './cssColor';
import { LottieView } from './LottieView';
import './media.css';

const flags: Record<Accent, string> = { us, uk };

interface MButtonLanguagePlayerProps {
  accent: Accent;
  /** The address of the pronunciation sound. */
  source: string;
  autoPlayOnRebuild?: boolean;
  bgColor?: ComponentColor;
  width?: number;
}

function chosenAccent(): Accent | null {
  try {
    return SettingBox.autoPlayAccent;
  } catch (error) {
    console.debug('the settings are not open', error);
    return null;
  }
}

/** What the button shows; kept apart so that the player's changes redraw only this part. */
function Face({
  accent,
  player,
  loading,
}: {
  accent: Accent;
  player: ShortClipPlayer;
  loading: ValueHolder<boolean>;
}) {
  const isLoading = useValueHolder(loading);
  const state = useShortClipState(player);
  if (isLoading) return null;
  if (state === 'playing') return <LottieView name="equlizer" width="100%" height="100%" />;
  return <img src={flags[accent]} alt="" draggable={false} />;
}

export function MButtonLanguagePlayer({
  accent,
  source,
  autoPlayOnRebuild = false,
  bgColor,
  width,
}: MButtonLanguagePlayerProps) {
  // Read through the hook, so the label follows a change of language.
  useLanguage();
  const host = useRef<HTMLButtonElement>(null);
  const onTop = usePageOnTop(host);
  const [ownPlayer] = useState(createShortClipPlayer);
  const player = useAudioController(ownPlayer);
  const [loading] = useState(() => new ValueHolder(false));

  // One token per render: strict mode runs a commit's effects twice, and the token tells a
  // second run of the same commit from a real redraw.
  const thisRender = {};
  const playedFor = useRef<object | null>(null);
  const shown = useRef(false);
  useEffect(() => {
    if (onTop !== true || playedFor.current === thisRender) return;
    if (shown.current && !autoPlayOnRebuild) return;
    playedFor.current = thisRender;
    shown.current = true;
    if (chosenAccent() === accent) void fPlayAudio(source, player, loading);
  });

  return (
    <button
      ref={host}
      type="button"
      className="m-language-player ion-activatable"
      style={{
        inlineSize: width ?? 34,
        backgroundColor: bgColor === undefined ? '#eeeeee' : cssColor(bgColor),
      }}
      aria-label={translate(accent === 'us' ? 'American pronunciation' : 'British pronunciation')}
      onClick={() => void fPlayAudio(source, player, loading)}
    >
      <Face accent={accent} player={player} loading={loading} />
      <IonRippleEffect />
    </button>
  );
}
