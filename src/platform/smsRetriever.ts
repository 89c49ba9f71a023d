// The SMS one-time-code retriever. On the web it is the WebOTP API (Chrome on Android): the
// browser hands over the code of the next SMS meant for this origin after the user agrees.
// Elsewhere nothing arrives and the code is typed (the field offers "one-time-code" autofill).

export interface SmsRetriever {
  /**
   * Waits for the next message meant for the app and gives its text; none on a time-out, a
   * refusal, a browser without the API, or after `stop`.
   */
  listen(): Promise<string | null>;
  /** Stops listening and releases the retriever. */
  stop(): void;
}

interface OtpCredential {
  readonly code?: string;
}

type OtpRequest = CredentialRequestOptions & { otp: { transport: string[] } };

function hasWebOtp(): boolean {
  return (
    typeof window !== 'undefined' &&
    'OTPCredential' in window &&
    typeof navigator.credentials?.get === 'function'
  );
}

export function webOtpRetriever(): SmsRetriever {
  const abort = new AbortController();
  return {
    async listen() {
      if (!hasWebOtp() || abort.signal.aborted) return null;
      try {
        const options: OtpRequest = { otp: { transport: ['sms'] }, signal: abort.signal };
        const credential = (await navigator.credentials.get(options)) as OtpCredential | null;
        return credential?.code ?? '';
      } catch {
        return null;
      }
    },
    stop() {
      abort.abort();
    },
  };
}

let make: () => SmsRetriever = webOtpRetriever;

/** A new retriever (one per code screen). */
export function createSmsRetriever(): SmsRetriever {
  return make();
}

/** Replaces how retrievers are made (tests); none restores the web one. */
export function setSmsRetrieverFactory(factory: (() => SmsRetriever) | null): void {
  make = factory ?? webOtpRetriever;
}
