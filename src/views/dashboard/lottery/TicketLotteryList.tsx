// The user's tickets of one draw: how many, then one numbered pill per ticket in the order the
// service sent them.
import { Navigate } from 'react-router-dom';
import { useLanguage } from '../../../utils/i18n';
import { directionOf } from '../../../utils/locale';
import { useNavigationExtras } from '../../../utils/navigation/navigationExtras';
import { customTopLotteryView } from './customTopLotteryView';
import { LotteryText } from './LotteryText';
import type { TicketLotteryListExtras } from './lotteryExtras';
import { lotteryAbovePath } from './lotteryPaths';

/**
 * Shows the count of the user's tickets for a draw and then a pill for each number, inside the
 * shared lottery frame. The route component takes the ticket numbers from the navigation extras
 * and passes them on; nothing is loaded here, so the page shows the list as it was when handed
 * over. Rows are keyed and numbered by position, from 1, so repeated ticket numbers do no harm.
 */
export function TicketLotteryList({ tickets }: TicketLotteryListExtras) {
  const language = useLanguage();
  return customTopLotteryView({
    route: 'lotteryTickets',
    title: 'Your Ticket',
    backHref: lotteryAbovePath,
    children: (
      <div dir={directionOf(language)}>
        <div className="lottery-card lottery-line">
          <LotteryText text="Your Tickets: " style={{ fontWeight: 700 }} />
          <LotteryText
            text={String(tickets.length)}
            isTranslate={false}
            style={{ fontWeight: 700 }}
          />
        </div>
        <div className="lottery-divider" />
        <div data-testid="lottery-tickets">
          {tickets.map((ticket, index) => (
            <div className="lottery-pill" key={index} data-testid="lottery-ticket">
              <span className="lottery-pill-index">{index + 1}</span>
              <span className="lottery-pill-number" data-testid="lottery-ticket-number">
                {ticket}
              </span>
            </div>
          ))}
        </div>
      </div>
    ),
  });
}

/** Without its extras (after a reload) the page goes to the list. */
export function TicketLotteryListRoute() {
  const extras = useNavigationExtras<TicketLotteryListExtras>();
  // Tests the extras object, not the list in it: an empty list still opens the page, with a count
  // of 0 and no pills.
  if (!extras) return <Navigate to={lotteryAbovePath} replace />;
  return <TicketLotteryList tickets={extras.tickets} />;
}
