// The support chat's opening messages: every account finds them at the start of its history,
// written by the support staff the day before its first visit.
export const supportGreetings: readonly string[] = [
  'سلام! به پشتیبانی ترسیمول خوش آمدید. چطور می‌توانیم کمک کنیم؟',
  'You can write to us in Persian or English.',
];

/** The staff's answer to a text message. */
export function supportAnswer(text: string): string {
  return `پیام شما رسید: «${text}». همکاران ما به زودی پاسخ می‌دهند.`;
}

/** The staff's answer to a picture. */
export const pictureAnswer = 'تصویر شما رسید. ممنون!';
