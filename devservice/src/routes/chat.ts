// Picture messages of the support chat.
import multipart from '@fastify/multipart';
import { requireAccount } from '../accounts';
import { badRequest, json } from '../http';
import { moduleState } from '../state';
import { keepUpload, uploadsOf } from '../uploads';
import { readForm } from './multipartForm';
import type { RouteModule } from './context';

interface ChatMessage {
  id: number;
  userId: number;
  text: string;
  file: string | null;
  updatedAt: string;
}

export const chatRoutes: RouteModule = async (app, { state }) => {
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1 } });

  app.post('/api/chat/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    if (!request.isMultipart()) return badRequest(reply, 'multipart form expected');
    const { fields, file } = await readForm(request, 'file');
    const chats = moduleState(state(), 'chats', () => [] as ChatMessage[]);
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

  app.get<{ Params: { name: string } }>('/storage/uploads/:name', async (request, reply) => {
    const bytes = uploadsOf(state()).get(request.params.name);
    if (!bytes) return json(reply, 404, { detail: 'Not found.' });
    return reply.code(200).header('content-type', 'image/jpeg').send(bytes);
  });
};
