/*
 * Starts the backend on the loopback address only and ends the process with code 1 when the port
 * is invalid or the server reports an error.
 */
import { serve } from '@hono/node-server';
import { createBackend, defaultOptions } from './server';

/**
 * An empty PORT also falls back to 8080, whereas "0" is a non-empty string and is rejected by the
 * check below.
 */
const port = Number(process.env.PORT || 8080);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number (1-65535), not "${process.env.PORT}"`);
  process.exit(1);
}

const server = serve({ fetch: createBackend(defaultOptions()).fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`Quillmaret local backend on http://localhost:${info.port}`);
});

server.on('error', (e: NodeJS.ErrnoException) => {
  console.error(
    e.code === 'EADDRINUSE' ? `Port ${port} is already in use: stop the other server or set PORT` : `local-backend: ${e.message}`,
  );
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
