import { E2E } from './ports';

/**
 * Stops the reference server's process, leaves it down for `downMs` and starts it again on the
 * same ports with the same data; resolves once it answers again. The test's page keeps running.
 */
export async function restartServer(downMs: number): Promise<void> {
  const response = await fetch(`http://127.0.0.1:${E2E.restartPort}/restart?down=${downMs}`, {
    method: 'POST',
  });
  if (!response.ok) throw new Error(`the server did not come back: ${await response.text()}`);
}
