// A signed-in profile for the benchmarks: a fresh account of the stand-in, its token written
// into the profile's box "user" as the app stores it (the box file in the origin's private file
// system), without loading any of the app's code into the profile.
import { ByteWriter, writeFrame, type AdapterRegistry } from '../src/utils/boxes/frameCodec';
import type { BoxValue } from '../src/utils/boxes/types';
import { launchProfile } from './coldStart';

let phone = 9127700000 + Math.floor(Math.random() * 10_000) * 10;

const form = (values: Record<string, string>) =>
  ({ method: 'POST', body: new URLSearchParams(values) }) as const;

/** Signs a new account up and in at the stand-in; gives its token and user id. */
export async function newAccount(baseURL: string): Promise<{ token: string; userId: number }> {
  phone += 1;
  const mobile = String(phone);
  const sent = await fetch(
    `${baseURL}/api/main/code/send/`,
    form({ mobile, country_code: '+98', device_id: 'bench' }),
  );
  const { user_id: userId } = (await sent.json()) as { user_id: number };
  const { code } = (await (await fetch(`${baseURL}/__control/sms/${mobile}`)).json()) as {
    code: string;
  };
  const verified = await fetch(
    `${baseURL}/api/main/code/verify/`,
    form({ user_id: String(userId), code, device_id: 'bench' }),
  );
  const { api_token: token } = (await verified.json()) as { api_token: string };
  return { token, userId };
}

const noRecords: AdapterRegistry = { byTypeId: () => undefined, forValue: () => undefined };

/** The bytes of a box file holding these entries. */
export function boxFile(entries: Record<string, BoxValue>): number[] {
  const writer = new ByteWriter(noRecords, 4096);
  for (const [key, value] of Object.entries(entries)) writeFrame(writer, key, value);
  return [...writer.bytes()];
}

/** Writes the box "user" of a signed-in user into the profile, for the app at `baseURL`. */
export async function storeSession(profileDir: string, baseURL: string): Promise<void> {
  const { token, userId } = await newAccount(baseURL);
  const bytes = boxFile({ api_token: token, user_id: userId, is_complete: true });
  const context = await launchProfile(profileDir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // A plain file of the origin: the app's own code does not run.
    await page.goto(`${baseURL}/manifest.webmanifest`);
    await page.evaluate(async (data) => {
      const root = await navigator.storage.getDirectory();
      const boxes = await root.getDirectoryHandle('boxes', { create: true });
      const file = await boxes.getFileHandle('user.box', { create: true });
      const writable = await file.createWritable();
      await writable.write(new Uint8Array(data));
      await writable.close();
    }, bytes);
  } finally {
    await context.close();
  }
}
