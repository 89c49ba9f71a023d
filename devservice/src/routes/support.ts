// Messages, questions and answers, problem reports and picture messages of the support chat.
import multipart from '@fastify/multipart';
import { faqs, messages } from '../../data/account';
import { requireAccount } from '../accounts';
import { answer, badRequest, intParam, json, params } from '../http';
import { moduleState } from '../state';
import { keepUpload } from '../uploads';
import type { RouteModule } from './context';

interface Report {
  userId: number;
  text: string;
  contentDetail: unknown;
  pictureBytes: number;
}

interface ChatMessage {
  id: number;
  userId: number;
  text: string;
  file: string | null;
  updatedAt: string;
}

/** Reads the text fields and the one optional file part of a multipart form. */
async function readForm(
  request: import('fastify').FastifyRequest,
  fileField: string,
): Promise<{ fields: Record<string, string>; file?: Buffer }> {
  // A field name sent twice keeps its last value, since each text part overwrites the entry before
  // it.
  const fields: Record<string, string> = {};
  let file: Buffer | undefined;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      // Every file part is read to its end, even one under another field name, because the
      // multipart iterator waits until the current file stream is consumed.
      const bytes = await part.toBuffer();
      if (part.fieldname === fileField) file = bytes;
    } else if (typeof part.value === 'string') {
      fields[part.fieldname] = part.value;
    }
  }
  return { fields, file };
}

export const messageRoutes: RouteModule = (app, { state }) => {
  app.get('/api/message/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    if (messages.length === 0) return json(reply, 404, { detail: 'No messages.' });
    // The list is built from copies, so marking a message read for one account leaves the shared
    // message data alone. A message counts as read if the data says so or this account has opened
    // it.
    const mine = messages.map((m) => ({
      ...m,
      read: m.read === true || account.readMessages.has(m.Id as number),
    }));
    return answer(request, reply, 200, mine);
  });

  app.get('/api/message/detail/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    const id = intParam(params(request).message_id);
    if (id === undefined) return badRequest(reply, 'message_id must be an integer');
    const message = messages.find((m) => m.Id === id);
    if (!message) return json(reply, 404, { detail: 'Not found.' });
    // Recorded only after the message was found, so an unknown id answers 404 and leaves no trace.
    // The list route above reads the same set.
    account.readMessages.add(id);
    return answer(request, reply, 200, { ...message, read: true });
  });

  app.get('/api/main/faq/', async (_request, reply) => json(reply, 200, faqs));
};

export const reportRoutes: RouteModule = async (app, { state }) => {
  // Registration is awaited before the routes are added, since they rely on the plugin's
  // isMultipart and parts. A file may hold 5 * 1024 * 1024 = 5,242,880 bytes, and one form may
  // carry one file.
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1 } });

  app.post('/api/report/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    if (!request.isMultipart()) return badRequest(reply, 'multipart form expected');
    const { fields, file } = await readForm(request, 'file');
    let contentDetail: unknown;
    try {
      // With no content_detail field the text 'null' is parsed and gives null. Text that is not
      // JSON is answered 400 before anything is stored.
      contentDetail = JSON.parse(fields.content_detail ?? 'null');
    } catch {
      return badRequest(reply, 'content_detail must be JSON');
    }
    // The list lives in the module state under its own key, so replacing the state empties it and
    // ids begin at 1 again.
    const reports = moduleState(state(), 'reports', () => [] as Report[]);
    reports.push({
      userId: account.id,
      text: fields.text ?? '',
      contentDetail,
      pictureBytes: file?.length ?? 0,
    });
    // The length is taken after the push, so the first report gets id 1.
    return json(reply, 201, { id: reports.length, message: 'Thank you for your report.' });
  });

  app.post('/api/chat/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    if (!request.isMultipart()) return badRequest(reply, 'multipart form expected');
    const { fields, file } = await readForm(request, 'file');
    const chats = moduleState(state(), 'chats', () => [] as ChatMessage[]);
    // The id is taken before the push, hence the + 1. An empty file part counts as no picture and
    // leaves file null; otherwise the bytes are kept and file holds the path they were stored
    // under.
    const message: ChatMessage = {
      id: chats.length + 1,
      userId: account.id,
      text: fields.text ?? '',
      file: file && file.length > 0 ? keepUpload(state(), file, 'jpg') : null,
      updatedAt: new Date().toISOString(),
    };
    chats.push(message);
    return json(reply, 201, {
      id: message.id,
      text: message.text,
      file: message.file,
      is_admin: false,
      updated_at: message.updatedAt,
    });
  });
};
