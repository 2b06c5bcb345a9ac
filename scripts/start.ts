/** `npm start`: builds the client, starts the reference server with its demo data, serves the client. */
import { buildClient } from './build';
import { startReferenceServer } from './reference-server';
import { createStaticServer } from './static-server';

const port = Number(process.env['VELMO_CLIENT_PORT'] ?? 4300);

buildClient('www');
const server = startReferenceServer({ api: 4310, socket: 4311, photo: 4312 });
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
