// Page transitions: the toolkit's own, except the player, which slides up from the bottom over
// 300 ms on an ease-in-out curve and back down when it closes.
import { createAnimation, type AnimationBuilder } from '@ionic/react';
import { mdTransitionAnimation } from '@ionic/core/components';

export const playerPageClass = 'player-page';

export const pageAnimation: AnimationBuilder = (baseEl, opts) => {
  const entering = opts?.enteringEl as HTMLElement | undefined;
  const leaving = opts?.leavingEl as HTMLElement | undefined;
  const back = opts?.direction === 'back';
  const player = back ? leaving : entering;
  if (player?.classList.contains(playerPageClass) || player?.querySelector(`.${playerPageClass}`)) {
    const slide = createAnimation()
      .addElement(player)
      .duration(300)
      .easing('ease-in-out')
      .beforeRemoveClass('ion-page-invisible');
    if (back) slide.fromTo('transform', 'translateY(0)', 'translateY(100%)');
    else slide.fromTo('transform', 'translateY(100%)', 'translateY(0)');
    const other = back ? entering : leaving;
    const root = createAnimation().addAnimation(slide);
    if (other)
      root.addAnimation(
        createAnimation().addElement(other).beforeRemoveClass('ion-page-invisible'),
      );
    return root;
  }
  return mdTransitionAnimation(baseEl, opts);
};
