// Problem reports with an optional picture.
import multipart from '@fastify/multipart';
import { requireAccount } from '../accounts';
import { badRequest, json } from '../http';
import { moduleState } from '../state';
import { readForm } from './multipartForm';
import type { RouteModule } from './context';

interface Report {
  userId: number;
  text: string;
  contentDetail: unknown;
  pictureBytes: number;
}

export const reportRoutes: RouteModule = async (app, { state }) => {
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1 } });

  app.post('/api/report/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    if (!request.isMultipart()) return badRequest(reply, 'multipart form expected');
    const { fields, file } = await readForm(request, 'file');
    let contentDetail: unknown;
    try {
      contentDetail = JSON.parse(fields.content_detail ?? 'null');
    } catch {
      return badRequest(reply, 'content_detail must be JSON');
    }
    const reports = moduleState(state(), 'reports', () => [] as Report[]);
    reports.push({
      userId: account.id,
      text: fields.text ?? '',
      contentDetail,
      pictureBytes: file?.length ?? 0,
    });
    return json(reply, 201, { id: reports.length, message: 'Thank you for your report.' });
  });
};
