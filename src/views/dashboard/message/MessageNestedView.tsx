// One message: the sender and the date in the title bar, the sender's picture at its end, and
// the body as rich text with its pictures, videos and sounds.
import type { Message } from '../../../models/Message';
import { CustomHTMLContentBody } from '../../../components/CustomHTMLContentBody';
import { fFontText } from '../../../utils/fontText';
import { fFilterMessages } from '../../../utils/messages';
import { useNavigationExtras } from '../../../utils/navigation/navigationExtras';
import { DashboardPage } from '../DashboardPage';
import type { MessageDetailExtras } from './MessageView';
import { MessageAvatar, MessageDate } from './MessageParts';

export function MessageNestedView({ message }: { message: Message }) {
  return (
    <DashboardPage
      route="messageDetail"
      title={
        <span className="message-title">
          {fFontText(message.sender ?? '', { isTranslate: false })}
          <MessageDate message={message} />
        </span>
      }
      end={<MessageAvatar message={message} className="message-avatar--small" />}
    >
      <CustomHTMLContentBody html={fFilterMessages(message.body ?? '')} />
    </DashboardPage>
  );
}

/** The message page's route: the message handed over with the navigation. */
export function MessageDetailRoute() {
  const extras = useNavigationExtras<MessageDetailExtras>();
  return extras ? <MessageNestedView message={extras.message} /> : null;
}
