// What the platform tells of the application itself: its version name and build number. The
// web build knows both from its build settings.
import { buildNumber, versionName } from '../config';

export interface AppInfo {
  readonly versionName: string;
  readonly buildNumber: number;
}

export interface AppInfoSource {
  read(): Promise<AppInfo>;
}

const built: AppInfoSource = {
  read: () => Promise.resolve({ versionName, buildNumber }),
};

let current: AppInfoSource = built;

export function appInfo(): AppInfoSource {
  return current;
}

/** Replaces the source (tests); none restores the built one. */
export function setAppInfo(source: AppInfoSource | null): void {
  current = source ?? built;
}
