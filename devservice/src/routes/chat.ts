// The support chat: picture messages uploaded over HTTP, and the socket at
// /ws/support_chat/<token>/ that sends the history on connecting, takes text messages and
// picture notices, and sends each message back followed by an answer of the support staff.
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import type { WebSocket } from 'ws';
import { pictureAnswer, supportAnswer, supportGreetings } from '../../data/chat';
import { requireAccount } from '../accounts';
import { badRequest, json } from '../http';
import { moduleState, type ServiceState } from '../state';
import { keepUpload, uploadsOf } from '../uploads';
import { readForm } from './multipartForm';
import type { RouteModule } from './context';

interface ChatMessage {
  id: number;
  userId: number;
  text: string;
  file: string | null;
  isAdmin: boolean;
  updatedAt: string;
  /** Sent over the socket already (a picture is sent once its notice arrives). */
  announced: boolean;
}

interface ChatState {
  messages: ChatMessage[];
  /** Open sockets of each user. */
  sockets: Map<number, Set<WebSocket>>;
}

const tehranOffsetMs = 3.5 * 60 * 60 * 1000;

/** A time as the service writes it: Tehran's wall clock with its offset. */
export function serviceTime(date: Date): string {
  return new Date(date.getTime() + tehranOffsetMs).toISOString().replace('Z', '+03:30');
}

function chatState(state: ServiceState): ChatState {
  return moduleState(state, 'chat', () => ({ messages: [], sockets: new Map() }));
}

function add(state: ServiceState, message: Omit<ChatMessage, 'id'>): ChatMessage {
  const chats = chatState(state).messages;
  const made = { ...message, id: chats.length + 1 };
  chats.push(made);
  return made;
}

function toJson(message: ChatMessage) {
  return {
    id: message.id,
    text: message.text,
    file: message.file,
    is_admin: message.isAdmin,
    updated_at: message.updatedAt,
  };
}

/** A user's messages, newest first; the greetings are written on the first visit. */
function historyOf(state: ServiceState, userId: number): ChatMessage[] {
  const chats = chatState(state).messages;
  if (!chats.some((m) => m.userId === userId)) {
    const yesterday = Date.now() - 24 * 60 * 60 * 1000;
    supportGreetings.forEach((text, index) =>
      add(state, {
        userId,
        text,
        file: null,
        isAdmin: true,
        updatedAt: serviceTime(new Date(yesterday + index * 60_000)),
        announced: true,
      }),
    );
  }
  return chats.filter((m) => m.userId === userId).reverse();
}

/** Sends a message to every open socket of its user. */
function announce(state: ServiceState, message: ChatMessage): void {
  message.announced = true;
  const frame = JSON.stringify(toJson(message));
  for (const socket of chatState(state).sockets.get(message.userId) ?? []) socket.send(frame);
}

function answer(state: ServiceState, userId: number, text: string): void {
  announce(
    state,
    add(state, {
      userId,
      text,
      file: null,
      isAdmin: true,
      updatedAt: serviceTime(new Date()),
      announced: false,
    }),
  );
}

/** Handles one frame from the app; anything it does not understand is ignored. */
function receive(state: ServiceState, userId: number, data: string): void {
  let frame: unknown;
  try {
    frame = JSON.parse(data);
  } catch {
    return;
  }
  if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return;
  const fields = frame as Record<string, unknown>;
  if (typeof fields.message === 'string') {
    const text = fields.message;
    announce(
      state,
      add(state, {
        userId,
        text,
        file: null,
        isAdmin: false,
        updatedAt: serviceTime(new Date()),
        announced: false,
      }),
    );
    answer(state, userId, supportAnswer(text));
    return;
  }
  if ('new_chat_id' in fields) {
    const picture = chatState(state).messages.find(
      (m) => m.id === fields.new_chat_id && m.userId === userId && !m.announced,
    );
    if (!picture) return;
    announce(state, picture);
    answer(state, userId, pictureAnswer);
  }
}

export const chatRoutes: RouteModule = async (app, { state, control }) => {
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1 } });
  await app.register(websocket);

  app.post('/api/chat/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    if (!request.isMultipart()) return badRequest(reply, 'multipart form expected');
    const { fields, file } = await readForm(request, 'file');
    const message = add(state(), {
      userId: account.id,
      text: fields.text ?? '',
      file: file && file.length > 0 ? keepUpload(state(), file, 'jpg') : null,
      isAdmin: false,
      updatedAt: serviceTime(new Date()),
      announced: false,
    });
    return json(reply, 201, toJson(message));
  });

  app.get<{ Params: { name: string } }>('/storage/uploads/:name', async (request, reply) => {
    const bytes = uploadsOf(state()).get(request.params.name);
    if (!bytes) return json(reply, 404, { detail: 'Not found.' });
    return reply.code(200).header('content-type', 'image/jpeg').send(bytes);
  });

  app.get<{ Params: { token: string } }>(
    '/ws/support_chat/:token/',
    {
      websocket: true,
      preValidation: async (request, reply) => {
        if (Date.now() < control.chatRefusedUntil) {
          return reply.code(503).send({ detail: 'Service unavailable.' });
        }
        if (!state().tokens.has(request.params.token)) {
          return reply.code(401).send({ detail: 'Authentication credentials were not provided.' });
        }
      },
    },
    (socket, request) => {
      const current = state();
      const userId = current.tokens.get(request.params.token);
      if (userId === undefined) return socket.close();
      const sockets = chatState(current).sockets;
      const own = sockets.get(userId) ?? new Set<WebSocket>();
      sockets.set(userId, own);
      own.add(socket);
      socket.on('message', (data, isBinary) => {
        if (!isBinary) receive(current, userId, data.toString());
      });
      socket.on('close', () => own.delete(socket));
      const history = historyOf(current, userId);
      for (const message of history) message.announced = true;
      socket.send(JSON.stringify({ previous_chats: history.map(toJson) }));
    },
  );

  // Test control: drops every open chat connection, as a lost network would, and refuses new
  // ones for `refuseMs` milliseconds (default none, so the app reconnects at once).
  app.post<{ Body: { refuseMs?: number } }>('/__control/chat-drop', async (request) => {
    const refuseMs = request.body?.refuseMs;
    control.chatRefusedUntil =
      typeof refuseMs === 'number' && refuseMs > 0 ? Date.now() + refuseMs : 0;
    let dropped = 0;
    for (const own of chatState(state()).sockets.values()) {
      for (const socket of own) {
        socket.terminate();
        dropped += 1;
      }
      own.clear();
    }
    return { dropped };
  });
};
