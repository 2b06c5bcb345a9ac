/**
 * `npm start`: builds the client, starts the reference server with its demo data, serves the
 * client. `VELMO_API_PORT`, `VELMO_SOCKET_PORT` and `VELMO_PHOTO_PORT` move the server, and the
 * client is built to talk to it there; `VELMO_CLIENT_PORT` moves the client.
 */
import { buildClient } from './build';
import { localClientSettings, serverPortsFromEnvironment } from './local-ports';
import { startReferenceServer } from './reference-server';
import { createStaticServer } from './static-server';

const port = Number(process.env['VELMO_CLIENT_PORT'] ?? 4300);
const ports = serverPortsFromEnvironment();

// A setting given explicitly (a remote server, say) still wins over the local addresses.
buildClient('www', { ...localClientSettings(ports), ...process.env });
const server = startReferenceServer(ports);
server.child.on('exit', (code) => process.exit(code ?? 1));
createStaticServer('www').listen(port, '127.0.0.1', () => {
  console.log(`\nVelmo client: http://127.0.0.1:${port}/`);
  console.log('Demo login: demo1@example.com / velmo-demo (also demo2@example.com)\n');
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.stop();
    process.exit(0);
  });
}
