// The internet-reachability check. The browser's own flag is the platform's answer: it is false
// when the device has no network (and in a browser told to work offline).
export interface Connectivity {
  /** Whether the internet seems reachable now. */
  isReachable(): Promise<boolean>;
}

export const browserConnectivity: Connectivity = {
  isReachable: () =>
    Promise.resolve(typeof navigator === 'undefined' || navigator.onLine !== false),
};

let current: Connectivity = browserConnectivity;

export function connectivity(): Connectivity {
  return current;
}

/** Replaces the check (tests); none restores the browser's. */
export function setConnectivity(check: Connectivity | null): void {
  current = check ?? browserConnectivity;
}
