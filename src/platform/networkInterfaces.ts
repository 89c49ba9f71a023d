// The device's network interfaces, for the VPN check. A browser cannot list them, so the web
// form answers an empty list, which the check reads as "no VPN".
export interface NetworkInterfaceInfo {
  readonly name: string;
}

export interface NetworkInterfaces {
  /** The interfaces, loopback and link-local ones left out. */
  list(): Promise<readonly NetworkInterfaceInfo[]>;
}

export const webNetworkInterfaces: NetworkInterfaces = {
  list: () => Promise.resolve([]),
};

let current: NetworkInterfaces = webNetworkInterfaces;

export function networkInterfaces(): NetworkInterfaces {
  return current;
}

/** Replaces the platform's interface list (tests); none restores the browser's. */
export function setNetworkInterfaces(source: NetworkInterfaces | null): void {
  current = source ?? webNetworkInterfaces;
}
