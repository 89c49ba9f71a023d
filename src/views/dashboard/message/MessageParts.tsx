// Pieces shared by the message list and the message page: the sending date and the sender's
// avatar, a plain picture of the service (sent without the token).
import { useState } from 'react';
import { Api } from '../../../api/Api';
import { locator } from '../../../locator';
import type { Message } from '../../../models/Message';
import { fFontText } from '../../../utils/fontText';
import { fJalaliFormat, toJalali } from '../../../utils/jalali';

export function messageDate(message: Message): string {
  return fJalaliFormat(toJalali(message.createdAt));
}

export function MessageDate({ message }: { message: Message }) {
  return (
    <span className="message-date" data-testid="message-date">
      {fFontText(messageDate(message), { isTranslate: false, style: { fontSize: 12 } })}
    </span>
  );
}

/** The sender's picture: its file name as one path segment under the profile-picture base. */
export function senderImageUrl(message: Message): string {
  return `${locator.get(Api).profileImageUrl}${encodeURIComponent(message.senderImage)}`;
}

/** The sender's picture; the round stays empty when the picture does not load. */
export function MessageAvatar({ message, className }: { message: Message; className?: string }) {
  const url = senderImageUrl(message);
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span className={className ? `message-avatar ${className}` : 'message-avatar'}>
      {failed === url ? null : (
        <img src={url} alt="" data-testid="message-avatar" onError={() => setFailed(url)} />
      )}
    </span>
  );
}
