/**
 * The ports a benchmark uses, from its base: the client at `base`, the reference server's API,
 * realtime channel and photos at `base + 10`, `+ 11` and `+ 12`; and what every benchmark does
 * with them: build the client to talk to that server, start the server, end the run.
 */
import { buildClient } from '../scripts/build';
import { startReferenceServer, waitForServer } from '../scripts/reference-server';

export const HOST = '127.0.0.1';

export interface BenchPorts {
  readonly client: number;
  readonly api: number;
  readonly socket: number;
  readonly photo: number;
}

export function benchPorts(base: number): BenchPorts {
  return { client: base, api: base + 10, socket: base + 11, photo: base + 12 };
}

/** Builds the client into `outDir`, set to reach the reference server at the bench's ports. */
export function buildBenchClient(outDir: string, ports: BenchPorts, args: string[] = []): void {
  buildClient(
    outDir,
    {
      ...process.env,
      VELMO_BOOTSTRAP_URL: `http://${HOST}:${ports.api}/getdomain`,
      VELMO_DEFAULT_DOMAIN: `.1:${ports.api}`,
      VELMO_SOCKET_URL: `http://${HOST}:${ports.socket}`,
      VELMO_PHOTO_SERVER_URL: `http://${HOST}:${ports.photo}`,
    },
    args,
  );
}

/** Starts the reference server with its demo data in memory, in a process of its own. */
export async function startBenchServer(ports: BenchPorts): Promise<{ stop: () => void }> {
  const server = startReferenceServer(
    { api: ports.api, socket: ports.socket, photo: ports.photo },
    { VELMO_DB: ':memory:' },
    true,
  );
  await waitForServer(`http://${HOST}:${ports.api}/getdomain`);
  return server;
}

/** Runs a benchmark; a failure is printed and ends the process with 1. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
