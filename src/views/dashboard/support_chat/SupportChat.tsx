// The support chat screen: the conversation, newest message at the bottom, and the input bar
// fixed below it. Laid out left to right in both interface languages. Nothing is added to the
// list here: a sent text or picture shows once the service sends it back.
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBackSharp } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { MLoader } from '../../../cubit/base/MLoader';
import { When } from '../../../cubit/base/When';
import { MCachedNetworkImage } from '../../../components/MCachedNetworkImage';
import { type FileFieldHandle, MFileFormField } from '../../../components/MFileFormField';
import { MText } from '../../../components/MText';
import type { Chat } from '../../../models/Chat';
import { supportChatProvider } from '../../../provider/support_chat/supportChatProvider';
import { useSupportChat } from '../../../provider/support_chat/useSupportChat';
import { MException } from '../../../utils/MException';
import { fAppIsEnglish, fFontText, fIsEnglish } from '../../../utils/fontText';
import { useLanguage } from '../../../utils/i18n';
import { routePaths } from '../../../utils/navigation/routeNames';
import { serviceFileUrl } from '../../../utils/serviceFileUrl';
import { fShowSnackBar } from '../../../utils/snackbar';
import { chatDayChip, chatTime, startsDay } from './chatDates';
import './SupportChat.css';

/** The screen's text field: its text and how to change it. */
export interface ChatTextController {
  readonly text: string;
  setText(update: string | ((text: string) => string)): void;
}

export const messageNotSent = 'The message was not sent. Please try again.';
export const pictureNotSent = 'The picture was not sent. Please try again.';

/** One message: its day chip when it starts a day, then the bubble. */
const _Chat = function ChatBubble({ chat, previous }: { chat: Chat; previous?: Chat }) {
  const english = fIsEnglish(chat.text);
  return (
    <div className="chat-row" data-testid="chat-row">
      {startsDay(chat.updatedAt, previous?.updatedAt) ? (
        <div className="chat-day" data-testid="chat-day">
          {fFontText(chatDayChip(chat.updatedAt, fAppIsEnglish()), {
            isTranslate: false,
            style: { fontSize: 12 },
          })}
        </div>
      ) : null}
      <div
        className={`chat-bubble ${chat.isAdmin ? 'chat-bubble--admin' : 'chat-bubble--own'}`}
        data-testid="chat-bubble"
        data-admin={chat.isAdmin}
        style={{
          alignItems: english ? 'flex-start' : 'flex-end',
          textAlign: english ? 'left' : 'right',
        }}
      >
        {chat.file ? (
          <div className="chat-bubble__picture" data-testid="chat-picture">
            <MCachedNetworkImage imageUrl={serviceFileUrl(chat.file)} fit="cover" width={226} />
          </div>
        ) : null}
        {chat.text !== '' ? (
          <span className="chat-bubble__text" data-testid="chat-text">
            <MText text={chat.text} isTranslate={false} style={{ color: '#ffffff' }} />
          </span>
        ) : null}
        <span className="chat-bubble__time" data-testid="chat-time" dir="ltr">
          {chatTime(chat.updatedAt)}
        </span>
      </div>
    </div>
  );
};

function SendIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" fill="currentColor" aria-hidden="true">
      <path d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" />
    </svg>
  );
}

/** The input bar: the picture button, the text field and the send button. */
const _BottomBar = function BottomBar({ controller }: { controller: ChatTextController }) {
  const picture = useRef<FileFieldHandle>(null);
  const [hasPicture, setHasPicture] = useState(false);
  const [uploading, setUploading] = useState(false);
  const english = fIsEnglish(controller.text.charAt(0));

  const sendPicture = async (bytes: Uint8Array, text: string) => {
    setUploading(true);
    const sent = await supportChatProvider.notifier.sendAsPost(bytes, text);
    setUploading(false);
    if (!sent) {
      // The picture and the text stay, so the user can send them again.
      fShowSnackBar(new MException(pictureNotSent));
      return;
    }
    picture.current?.reset();
    setHasPicture(false);
    // What was typed during the upload is kept.
    controller.setText((now) => (now === text ? '' : now));
  };

  const onSend = () => {
    if (uploading) return;
    const text = controller.text;
    if (hasPicture) {
      const bytes = picture.current?.value;
      if (bytes) void sendPicture(bytes, text);
      return;
    }
    if (text === '') return;
    if (!supportChatProvider.notifier.send(text)) {
      // Not connected: the text stays in the field for another try.
      fShowSnackBar(new MException(messageNotSent));
      return;
    }
    controller.setText('');
  };

  return (
    <form
      className="chat-bar"
      data-testid="chat-bar"
      onSubmit={(event) => {
        event.preventDefault();
        onSend();
      }}
    >
      <div className="chat-bar__field">
        <MFileFormField.compact
          ref={picture}
          onChanged={(bytes) => setHasPicture(bytes !== null)}
        />
        <textarea
          className="chat-bar__input"
          data-testid="chat-input"
          rows={1}
          inputMode="text"
          enterKeyHint="enter"
          dir={english ? 'ltr' : 'rtl'}
          style={{ textAlign: english ? 'left' : 'right' }}
          value={controller.text}
          onChange={(event) => controller.setText(event.currentTarget.value)}
        />
      </div>
      <button
        type="submit"
        className="chat-bar__send"
        data-testid="chat-send"
        aria-label="Send"
        aria-busy={uploading}
        disabled={uploading}
      >
        <SendIcon />
      </button>
    </form>
  );
};

function ChatList({ chats }: { chats: readonly Chat[] }) {
  if (chats.length === 0) {
    return (
      <div className="support-chat__empty" data-testid="chat-empty">
        <MText text="No messages." />
      </div>
    );
  }
  return (
    <div className="support-chat__list" data-testid="chat-list">
      {chats.map((chat, index) => (
        // Counted from the oldest, so a new message leaves the older rows as they are.
        <_Chat key={chats.length - index} chat={chat} previous={chats[index + 1]} />
      ))}
    </div>
  );
}

export function SupportChat() {
  useLanguage();
  const value = useSupportChat();
  const [text, setText] = useState('');
  const controller: ChatTextController = { text, setText };
  return (
    <IonPage data-route="support_chat" className="support-chat" dir="ltr">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            {/* Its own icon: the toolkit would mirror its default one in the Persian interface,
                but this bar runs left to right in both. */}
            <IonBackButton
              text=""
              icon={arrowBackSharp}
              defaultHref={routePaths.contact}
              data-testid="page-back"
            />
          </IonButtons>
          <IonTitle>{fFontText('Chat with support', { style: { fontSize: 20 } })}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} data-testid="route-support_chat">
        <div className="support-chat__body">
          {When.whenUI(
            value,
            (chats) => (
              <ChatList chats={chats} />
            ),
            supportChatProvider.notifier,
            supportChatProvider,
            {
              loading: (
                <div className="support-chat__center" data-testid="chat-loading">
                  <MLoader withBackground />
                </div>
              ),
            },
          )}
        </div>
      </IonContent>
      <IonFooter className="support-chat__footer">
        <_BottomBar controller={controller} />
      </IonFooter>
    </IonPage>
  );
}
