// The arithmetic of the withdraw sheet's amount page: the plus, minus and Max controls move the
// amount in steps of 10,000 Toman up to the maximum, and a typed text is read back into it.
import { fIntComma } from '../numbers';

export const withdrawStep = 10000;

/** Plus is on while another whole step fits under the maximum. */
export function canAdd(amount: number, max: number): boolean {
  return max - amount >= withdrawStep;
}

/** Minus is on while a whole step can be taken off. */
export function canSubtract(amount: number): boolean {
  return amount >= withdrawStep;
}

/** Max is on unless the maximum is 0. */
export function canTakeMax(max: number): boolean {
  return max !== 0;
}

/** "Accept And Continue" (and swiping to the bank page) needs an amount. */
export function canContinue(amount: number): boolean {
  return amount !== 0;
}

export function add(amount: number, max: number): number {
  return canAdd(amount, max) ? amount + withdrawStep : amount;
}

export function subtract(amount: number): number {
  return canSubtract(amount) ? amount - withdrawStep : amount;
}

export function takeMax(amount: number, max: number): number {
  return canTakeMax(max) ? max : amount;
}

/** The field's text for an amount set by a control: separated thousands, empty for 0. */
export function amountText(amount: number): string {
  return amount === 0 ? '' : fIntComma(amount);
}

const wholeNumber = /^-?\d+$/;

/**
 * Reads what the user typed. An empty field, or "0" alone (which empties the field), means 0;
 * otherwise the text without its "," is the amount when it is a whole number, and anything else
 * keeps the amount as it was. `text` is what the field should show afterwards.
 */
export function readTyped(typed: string, amount: number): { amount: number; text: string } {
  if (typed === '' || typed === '0') return { amount: 0, text: '' };
  const digits = typed.replaceAll(',', '');
  if (wholeNumber.test(digits)) {
    const value = Number(digits);
    if (Number.isSafeInteger(value)) return { amount: value, text: typed };
  }
  return { amount, text: typed };
}
