// The phone field's rule: at most ten digits, never a leading zero, nothing but digits.

export const phoneLength = 10;

/** Whether an edit of the phone field may stand. An empty field may. */
export function isAcceptedPhone(text: string): boolean {
  return text.length <= phoneLength && !text.startsWith('0') && /^[0-9]*$/.test(text);
}

/** The field's text after an edit: the new text when accepted, else the previous one. */
export function formatPhoneEdit(previous: string, next: string): string {
  return isAcceptedPhone(next) ? next : previous;
}
