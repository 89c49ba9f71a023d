// The invitation text shared with friends: a message in the interface language naming the
// inviter, then the personal link.
import type { LanguageCode } from '../../utils/locale';

export interface Inviter {
  fullname: string | null;
  username: string | null;
  affiliateId: string | null;
}

/** The inviter's name: the full name, else the user name, else nothing. */
function inviterName({ fullname, username }: Inviter): string {
  if (fullname !== null && fullname !== '') return fullname;
  return username ?? '';
}

export function inviteText(language: LanguageCode, inviter: Inviter, inviteUrl: string): string {
  const name = inviterName(inviter);
  const message =
    language === 'en'
      ? 'Dear Friend,' +
        '\n' +
        'You have been invited to the greatest Language Learning Application of IRAN (Tarsimol) by ' +
        name +
        '. ' +
        '\n' +
        'You can gain the privileges of the special courses of Tarsimol by clicking on this link and signing in.'
      : 'دوست عزیزم سلام ' +
        '\n' +
        ' شما توسط ' +
        name +
        ' به بزرگترین و برترین اپلیکیشن آموزش زبان ایران (تارسیمول) دعوت شده اید.' +
        '\n' +
        'با کلیک بر روی لینک زیر و تکمیل ثبت نام خود از دوره ها و امتیازات ویژه تارسیمول بهره مند شوید.';
  return `${message}\n\n${inviteUrl}${inviter.affiliateId ?? ''}/`;
}
