// Fixed answers that the service client's own tests read: a Persian JSON answer declared as
// UTF-8, and a small picture under /storage/.
import type { RouteModule } from './context';
import { json } from '../http';

/** A 1x1 transparent PNG. */
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGBgAAAABQABpfZFQAAAAABJRU5ErkJggg==',
  'base64',
);

export const clientFixtures: RouteModule = (app) => {
  app.get('/api/main/client-fixtures/persian/', async (_request, reply) =>
    json(reply, 200, { title: 'درس اول', text: 'سلام دنیا، خوش آمدید' }),
  );
  app.get('/storage/client-fixtures/pixel.png', async (_request, reply) =>
    reply.code(200).header('content-type', 'image/png').send(pixel),
  );
};
