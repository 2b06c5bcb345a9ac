import type { FastifyInstance } from 'fastify';
import { fail } from '../api/context';
import { ERR } from '../api/error-codes';
import type { ControlState } from './control-state';

const sleep = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/** Makes the endpoints a browser test named misbehave, before their own handler runs. */
export function registerFailureSwitch(app: FastifyInstance, control: ControlState): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'POST' || request.url.startsWith('/__test/')) return;
    const rule = control.takeFailure(request.url.split('?')[0] ?? '');
    if (!rule) return;
    switch (rule.mode) {
      case 'http500':
        return reply.code(500).type('text/plain').send('Internal Server Error');
      case 'nonjson':
        return reply
          .code(200)
          .type('text/html')
          .send('<html><body>Service unavailable</body></html>');
      case 'false':
        return reply.code(200).send(fail(rule.code ?? ERR.injected));
      case 'delay':
        await sleep(rule.delayMs ?? 1000);
        return;
      case 'hang':
        // The connection stays open with no answer until the client gives up or the app closes.
        reply.hijack();
        return;
    }
  });
}
