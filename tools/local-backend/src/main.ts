import { serve } from '@hono/node-server';
import { createBackend, defaultOptions } from './server';

const port = Number(process.env.PORT ?? 8080);
const server = serve({ fetch: createBackend(defaultOptions()).fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`Quillmaret local backend on http://localhost:${info.port}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
