/** `npm start`: builds the client, starts the reference server with its demo data, serves the client. */
import { spawn } from 'node:child_process';
import { buildClient } from './build';
import { createStaticServer } from './static-server';

const port = Number(process.env['VELMO_CLIENT_PORT'] ?? 4300);

buildClient('www');
const server = spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit' });
server.on('exit', (code) => process.exit(code ?? 1));
createStaticServer('www').listen(port, '127.0.0.1', () => {
  console.log(`\nVelmo client: http://127.0.0.1:${port}/`);
  console.log('Demo login: demo1@example.com / velmo-demo (also demo2@example.com)\n');
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.kill(signal);
    process.exit(0);
  });
}
