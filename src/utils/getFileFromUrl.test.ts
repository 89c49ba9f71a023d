/*
 * Runs getFileFromUrl with a fake fetch and an in-memory directory, both handed in through its
 * second argument, so neither the network nor browser storage is touched. The success cases read
 * the stored body back from the map under the fixed name. The failure cases expect a normal return
 * with an empty path, not a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FileDirectory, getFileFromUrl } from './getFileFromUrl';

function memoryDirectory() {
  const files = new Map<string, Blob>();
  const directory: FileDirectory = {
    getFileHandle: async (name) => ({
      createWritable: async () => {
        let written: Blob = new Blob([]);
        return {
          write: async (data: Blob) => void (written = data),
          // The blob reaches the map only on close, so a download that wrote but never closed
          // would leave no file and fail the content checks.
          close: async () => void files.set(name, written),
        };
      },
    }),
  };
  return { files, directory: () => Promise.resolve(directory) };
}

describe('getFileFromUrl', () => {
  it('saves the body as the one document file in the app storage, without a token', async () => {
    const storage = memoryDirectory();
    const fetchFn = vi.fn(async () => new Response('%PDF-1.7', { status: 200 }));
    const file = await getFileFromUrl('https://host/doc.pdf', {
      fetch: fetchFn,
      directory: storage.directory,
    });
    expect(file.path).toBe('testonline.pdf');
    expect(await storage.files.get('testonline.pdf')?.text()).toBe('%PDF-1.7');
    // The mock declares no parameters, so the cast is needed to reach the second argument, the
    // request options.
    const init = (fetchFn.mock.calls[0] as unknown[])[1] as RequestInit;
    expect(init.headers).toBeUndefined();
    expect(init.credentials).toBe('omit');
  });

  it('overwrites the same file on the next download', async () => {
    const storage = memoryDirectory();
    for (const body of ['first', 'second']) {
      await getFileFromUrl('https://host/doc.pdf', {
        fetch: async () => new Response(body),
        directory: storage.directory,
      });
    }
    expect([...storage.files.keys()]).toEqual(['testonline.pdf']);
    expect(await storage.files.get('testonline.pdf')?.text()).toBe('second');
  });

  it.each([
    [
      'no connection',
      () => Promise.reject(new TypeError('failed to fetch')),
      memoryDirectory().directory,
    ],
    [
      'an error answer',
      async () => new Response('missing', { status: 404 }),
      memoryDirectory().directory,
    ],
    ['no storage', async () => new Response('%PDF'), () => Promise.reject(new Error('no storage'))],
  ])('gives an empty path on %s', async (_name, fetchFn, directory) => {
    // The rows fail at successive steps: the fetch itself, the status check on 404, and opening
    // the directory once the body is read.
    const file = await getFileFromUrl('https://host/doc.pdf', {
      fetch: fetchFn as typeof fetch,
      directory,
    });
    expect(file.path).toBe('');
  });
});
