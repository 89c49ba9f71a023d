/*
 * Tests the support chat over real WebSocket connections, with uploads and control calls injected
 * into the same service. A helper opens a socket and gathers its frames, and tests wait for a
 * total number of frames before looking at them by position. Frame 0 is the history; later ones
 * are messages and staff answers in the order sent. Opened sockets are kept in a shared list so
 * that cleanup can end them before the service closes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { StandIn } from '../server';
import { listeningStandIn, signIn } from '../test/standIn';

let standIn: StandIn;
let host: string;
let token: string;
const open: WebSocket[] = [];

beforeEach(async () => {
  // The service must listen on a port here, because the WebSocket client needs a host to connect
  // to.
  ({ standIn, host } = await listeningStandIn());
  ({ token } = await signIn(standIn));
});
afterEach(async () => {
  // Emptying the list while terminating keeps one test's sockets out of the next test's cleanup.
  for (const socket of open.splice(0)) socket.terminate();
  await standIn.app.close();
});

/**
 * Two shapes share this type: the history frame has previous_chats, a single message has the other
 * fields.
 */
interface Frame {
  previous_chats?: Record<string, unknown>[];
  text?: string;
  file?: string | null;
  is_admin?: boolean;
  updated_at?: string;
}

/** A chat socket that keeps the frames it received; `next(n)` waits for the nth one. */
function connect(withToken = token) {
  const frames: Frame[] = [];
  const waiting: (() => void)[] = [];
  const socket = new WebSocket(`ws://${host}/ws/support_chat/${withToken}/`);
  open.push(socket);
  socket.on('message', (data) => {
    frames.push(JSON.parse(String(data)) as Frame);
    // Wakes all current waiters and clears them; each one checks the length again and queues anew
    // if it needs more frames.
    for (const wake of waiting.splice(0)) wake();
  });
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  // Resolves with the HTTP status when the handshake is answered without an upgrade. With this
  // listener set, the client library leaves ending the request to it.
  const refused = new Promise<number>((resolve) =>
    socket.on('unexpected-response', (request, response) => {
      request.destroy();
      resolve(response.statusCode ?? 0);
    }),
  );
  // An error event without a listener would be thrown and break the test run, for instance when a
  // handshake is refused.
  socket.on('error', () => undefined);
  // n is the total since connecting, not the number of new frames, and the live array is returned.
  // After count(1), count(3) waits for two more.
  const count = async (n: number): Promise<Frame[]> => {
    while (frames.length < n) await new Promise<void>((resolve) => waiting.push(resolve));
    return frames;
  };
  const ready = new Promise<void>((resolve) => socket.on('open', () => resolve()));
  return { socket, frames, count, closed, refused, ready };
}

/**
 * Builds the multipart body by hand: each part opens with two dashes and the boundary, and the
 * closing line adds two more dashes. The file holds three bytes, enough for the route to store it
 * as non-empty.
 */
function uploadPicture(text: string) {
  const boundary = '----chat-test';
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="text"\r\n\r\n${text}\r\n`),
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="x.jpg"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\njpg\r\n',
    ),
    Buffer.from(`--${boundary}--\r\n`),
  ]);
  return standIn.app.inject({
    method: 'POST',
    url: '/api/chat/',
    headers: { authorization: token, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload,
  });
}

describe('the support-chat socket', () => {
  it('sends the history on connecting, newest first, with the written time and offset', async () => {
    const chat = connect();
    const [history] = await chat.count(1);
    const chats = history!.previous_chats!;
    expect(chats.length).toBeGreaterThan(0);
    expect(chats.every((c) => c.is_admin === true && typeof c.text === 'string')).toBe(true);
    expect(String(chats[0]!.updated_at)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\+03:30$/);
    // Comparing as text works because both times have the same fixed width and offset. The
    // greetings are written one minute apart, so the order is strict.
    expect(String(chats[0]!.updated_at) > String(chats[1]!.updated_at)).toBe(true);
  });

  it('sends a text message back and then an answer, and keeps both for the next history', async () => {
    const chat = connect();
    await chat.count(1);
    chat.socket.send(JSON.stringify({ message: 'سلام' }));
    // Neither this text nor the object without a known field gets a reply, and the socket stays
    // usable.
    chat.socket.send('not json');
    chat.socket.send(JSON.stringify({ other: 1 }));
    const frames = await chat.count(3);
    expect(frames[1]).toMatchObject({ text: 'سلام', is_admin: false, file: null });
    expect(frames[2]).toMatchObject({ is_admin: true });
    expect(frames[2]!.text).toContain('سلام');

    const again = connect();
    const [history] = await again.count(1);
    // Newest first, so the staff answer comes before the user's message that caused it.
    expect(history!.previous_chats!.slice(0, 2).map((c) => c.is_admin)).toEqual([true, false]);
  });

  it('announces an uploaded picture once its notice arrives', async () => {
    const chat = connect();
    await chat.count(1);
    const upload = await uploadPicture('عکس');
    expect(upload.statusCode).toBe(201);
    const { id, file } = upload.json<{ id: number; file: string }>();
    // No picture has this id, so nothing is sent for it and the next frame belongs to the real
    // notice.
    chat.socket.send(JSON.stringify({ new_chat_id: 999 }));
    chat.socket.send(JSON.stringify({ new_chat_id: id }));
    const frames = await chat.count(3);
    expect(frames[1]).toMatchObject({ text: 'عکس', file, is_admin: false });
    expect(frames[2]).toMatchObject({ is_admin: true });
    // A notice for the same picture again is not announced twice.
    chat.socket.send(JSON.stringify({ new_chat_id: id }));
    chat.socket.send(JSON.stringify({ message: 'next' }));
    // The five frames are history, picture, its answer, the text and its answer. A second
    // announcement would take index 3 instead of the text.
    expect((await chat.count(5))[3]).toMatchObject({ text: 'next' });
  });

  it('refuses an unknown token', async () => {
    expect(await connect('nope').refused).toBe(401);
  });

  it('drops every connection on the control switch and refuses new ones for a while', async () => {
    const chat = connect();
    await chat.count(1);
    const answer = await standIn.app.inject({
      method: 'POST',
      url: '/__control/chat-drop',
      payload: { refuseMs: 60_000 },
    });
    expect(answer.json()).toEqual({ dropped: 1 });
    await chat.closed;
    expect(await connect().refused).toBe(503);

    // Without refuseMs the control resets the refusal time to zero, so the next connection is
    // accepted at once.
    await standIn.app.inject({ method: 'POST', url: '/__control/chat-drop', payload: {} });
    const back = connect();
    await back.ready;
    expect((await back.count(1))[0]!.previous_chats).toBeDefined();
  });

  it('logs the handshake with the other service requests', async () => {
    const chat = connect();
    // Waiting for the history makes sure the handshake has finished before the log is read.
    await chat.count(1);
    const log = (await standIn.app.inject({ url: '/__control/requests' })).json<
      { path: string }[]
    >();
    expect(log.map((r) => r.path)).toContain(`/ws/support_chat/${token}/`);
  });
});
