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
  pictureName: string | null;
}

export const reportRoutes: RouteModule = async (app, { state }) => {
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1 } });

  app.post('/api/report/', async (request, reply) => {
    const account = requireAccount(state(), request, reply);
    if (!account) return reply;
    if (!request.isMultipart()) return badRequest(reply, 'multipart form expected');
    const { fields, file, fileName } = await readForm(request, 'file');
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
      pictureName: file ? (fileName ?? '') : null,
    });
    return json(reply, 201, { id: reports.length, message: 'Thank you for your report.' });
  });

  // Test control: the reports taken in this run, oldest first.
  app.get('/__control/reports', async () => moduleState(state(), 'reports', () => [] as Report[]));
};
