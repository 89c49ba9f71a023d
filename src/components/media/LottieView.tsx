// A looping vector animation of our own assets, drawn with the light Lottie player. The player
// and the animation file are loaded on first use, so screens without animations never load them.
import { useEffect, useRef } from 'react';
import './media.css';

const animations = {
  equlizer: () => import('../../../assets/json/equlizer.json'),
  recorder: () => import('../../../assets/json/recorder.json'),
};

export type AnimationName = keyof typeof animations;

interface LottieViewProps {
  name: AnimationName;
  /** CSS size; numbers are pixels. */
  width: number | string;
  height: number | string;
  /** Draw every display frame rather than only the file's own frames. */
  everyFrame?: boolean;
}

export function LottieView({ name, width, height, everyFrame = false }: LottieViewProps) {
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | null = null;
    Promise.all([import('lottie-web/build/player/lottie_light'), animations[name]()])
      .then(([player, data]) => {
        const container = host.current;
        if (cancelled || !container) return;
        const animation = player.default.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: data.default,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        animation.setSubframe(everyFrame);
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => console.debug(`animation ${name} could not be shown`, error));
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [name, everyFrame]);

  return (
    <div
      ref={host}
      className="m-lottie"
      data-animation={name}
      aria-hidden="true"
      style={{ inlineSize: width, blockSize: height }}
    />
  );
}
