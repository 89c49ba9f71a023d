// Starts the local stand-in of the teaching service on 127.0.0.1 (port: DEVSERVICE_PORT, default
// 8787) and serves the built app at "/".
import { join } from 'node:path';
import { buildServer, projectRoot } from './server';

const port = Number(process.env.DEVSERVICE_PORT || 8787);
const quiet = process.env.DEVSERVICE_QUIET === '1';

const { app } = await buildServer({ appDir: join(projectRoot, 'dist'), quiet });
await app.listen({ host: '127.0.0.1', port });
console.log(`Stand-in service and app: http://127.0.0.1:${port}/`);
