// The inbox: the messages newest first, the unread ones ringed in colour. Opening one marks it
// read and shows it on a page of its own.
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { BlocProvider, useBloc } from '../../../cubit/base/blocContext';
import { MBlocBuilder } from '../../../cubit/base/MBlocBuilder';
import { MessageCubit } from '../../../cubit/dashboard/message/MessageCubit';
import { MessageNotFount, MessageSuccess } from '../../../cubit/dashboard/message/MessageState';
import { MText } from '../../../components/MText';
import type { Message } from '../../../models/Message';
import { fFontText } from '../../../utils/fontText';
import { useLanguage } from '../../../utils/i18n';
import { routePaths } from '../../../utils/navigation/routeNames';
import { useAppNavigation } from '../../../utils/navigation/useAppNavigation';
import { DashboardPage } from '../DashboardPage';
import { MessageAvatar, MessageDate } from './MessageParts';

/** What the message page is handed. */
export interface MessageDetailExtras {
  /**
   * The object that `cubit.open` returned, carried in the navigation's extras rather than looked
   * up again by id. The message page's route draws nothing when no extras came with the
   * navigation.
   */
  message: Message;
}

/**
 * Draws from its props alone and leaves marking as read to `onOpen`. A missing sender or header
 * becomes an empty text, and a missing id an empty `data-id`. Sender and header are set right to
 * left whatever the interface language is; the language picks just the arrow.
 */
function MessageItem({ message, onOpen }: { message: Message; onOpen: () => void }) {
  const english = useLanguage() === 'en';
  return (
    <button
      type="button"
      className="message-item"
      data-testid="message-item"
      data-id={message.id ?? ''}
      data-read={message.read ? 'true' : 'false'}
      onClick={onOpen}
    >
      <IonIcon
        className="message-item__arrow"
        icon={english ? chevronBack : chevronForward}
        aria-hidden="true"
      />
      <span className="message-item__text">
        <span className="message-item__title">
          <MessageDate message={message} />
          {fFontText(message.sender ?? '', { isTranslate: false, textDirection: 'rtl' })}
        </span>
        {fFontText(message.header ?? '', { isTranslate: false, textDirection: 'rtl' })}
      </span>
      <span
        className={message.read ? 'message-ring' : 'message-ring message-ring--unread'}
        data-testid="message-ring"
      >
        <MessageAvatar message={message} />
      </span>
    </button>
  );
}

/**
 * Has to be drawn below the `BlocProvider` in `MessageView`, which supplies the cubit that
 * `useBloc` looks up.
 */
function MessageList() {
  const cubit = useBloc(MessageCubit);
  const navigation = useAppNavigation();
  return (
    <MBlocBuilder
      bloc={cubit}
      builder={(state) => {
        if (state instanceof MessageNotFount) {
          return (
            <div className="dashboard-centred" data-testid="no-messages">
              <MText text="No messages" />
            </div>
          );
        }
        // Any other state draws nothing from this builder. The check also narrows the type, so
        // `state.messages` can be read below.
        if (!(state instanceof MessageSuccess)) return null;
        // `reverse` works in place, so it runs on a copy; without the spread the state's own array
        // would flip on each redraw. Messages stored as a, b, c are drawn c, b, a. The fallback
        // key counts in the drawn order, so a first row without an id gets `at-0`.
        return (
          <div data-testid="message-list">
            {[...state.messages].reverse().map((message, index) => (
              <MessageItem
                key={message.id ?? `at-${index}`}
                message={message}
                onOpen={() => {
                  // Opening comes before the navigation because the page is handed the message
                  // that `open` returns, not the one this row was drawn from.
                  const shown = cubit.open(message);
                  navigation.push(routePaths.messageDetail, {
                    message: shown,
                  } satisfies MessageDetailExtras);
                }}
              />
            ))}
          </div>
        );
      }}
    />
  );
}

/**
 * The provider sits inside the page frame, so the title bar is drawn whatever state the messages
 * are in.
 */
export function MessageView() {
  return (
    <DashboardPage route="message" title="Messages">
      <BlocProvider create={() => new MessageCubit()}>
        <MessageList />
      </BlocProvider>
    </DashboardPage>
  );
}
