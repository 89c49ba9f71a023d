// A draw's prizes: each its picture and, under it, its name and description.
import { Navigate } from 'react-router-dom';
import { MCachedNetworkImage } from '../../../components/MCachedNetworkImage';
import { useNavigationExtras } from '../../../utils/navigation/navigationExtras';
import { customTopLotteryView } from './customTopLotteryView';
import { LotteryText } from './LotteryText';
import type { RewardLotteryExtras } from './lotteryExtras';
import { lotteryAbovePath } from './lotteryPaths';

/** The picture's address as an absolute URI; empty when the text is none. */
export function prizeImageUrl(image: string | null): string {
  if (!image) return '';
  try {
    return new URL(image).href;
  } catch {
    return '';
  }
}

export function RewardLottery({ prizes }: RewardLotteryExtras) {
  return customTopLotteryView({
    route: 'lotteryAwards',
    title: 'Awards',
    backHref: lotteryAbovePath,
    children: (
      <div data-testid="lottery-prizes">
        {prizes.map((prize, index) => (
          <div className="lottery-narrow lottery-prize" key={index} data-testid="lottery-prize">
            <div className="lottery-prize-image">
              <MCachedNetworkImage imageUrl={prizeImageUrl(prize.image)} fit="cover" />
            </div>
            <div className="lottery-box lottery-prize-text">
              <div>
                <LotteryText
                  text={prize.title ?? ''}
                  isTranslate={false}
                  textAlign="center"
                  style={{ fontWeight: 700, color: '#c9a100', fontSize: 16 }}
                />
              </div>
              <div>
                <LotteryText text={prize.description ?? ''} isTranslate={false} />
              </div>
            </div>
          </div>
        ))}
      </div>
    ),
  });
}

/** Without its extras (after a reload) the page goes to the list. */
export function RewardLotteryRoute() {
  const extras = useNavigationExtras<RewardLotteryExtras>();
  if (!extras) return <Navigate to={lotteryAbovePath} replace />;
  return <RewardLottery prizes={extras.prizes} />;
}
