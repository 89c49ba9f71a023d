// The device model sent at sign-in. A browser gives the phone's model only through User-Agent
// Client Hints (Chrome on Android); elsewhere a stable text naming the platform stands in, so
// that sign-in and the device check still work in a browser.
export interface DeviceInfo {
  /** The device's model name as the platform reports it. */
  model(): Promise<string>;
}

interface ClientHints {
  platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ model?: string; platform?: string }>;
}

export const fallbackModelPrefix = 'Web';

/** The model from the browser's client hints, else "Web" and the platform name. */
export async function modelFromNavigator(nav: Navigator | undefined): Promise<string> {
  const hints = (nav as (Navigator & { userAgentData?: ClientHints }) | undefined)?.userAgentData;
  let platform = hints?.platform ?? '';
  try {
    const values = await hints?.getHighEntropyValues?.(['model', 'platform']);
    const model = values?.model?.trim() ?? '';
    if (model) return model;
    platform = values?.platform ?? platform;
  } catch {
    // The browser refused the hints: fall back to the platform text.
  }
  if (!platform) platform = nav?.platform ?? '';
  platform = platform.trim();
  return platform ? `${fallbackModelPrefix} ${platform}` : fallbackModelPrefix;
}

export const webDeviceInfo: DeviceInfo = {
  model: () => modelFromNavigator(globalThis.navigator),
};

let current: DeviceInfo = webDeviceInfo;

export function deviceInfo(): DeviceInfo {
  return current;
}

/** Replaces the platform's device information (tests); none restores the browser's. */
export function setDeviceInfo(info: DeviceInfo | null): void {
  current = info ?? webDeviceInfo;
}
