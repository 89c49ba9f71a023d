// The checks of the sign-up form, in the order they run.

export const emailPattern = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9.-]+$/;

/** At least 8 characters, only Latin letters and digits, at least one of each. */
export const passwordPattern = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,}$/;

export type SignupRefusal = 'email' | 'password' | 'mismatch';

/** The first check that fails, or null when the form may be sent. */
export function checkSignup(
  email: string,
  password: string,
  confirmation: string,
): SignupRefusal | null {
  if (!emailPattern.test(email)) return 'email';
  if (!passwordPattern.test(password)) return 'password';
  if (confirmation !== password) return 'mismatch';
  return null;
}

/** How long each refusal's message stays, in milliseconds. */
export const refusalShownMs: Record<SignupRefusal, number> = {
  email: 2000,
  password: 5000,
  mismatch: 2000,
};
