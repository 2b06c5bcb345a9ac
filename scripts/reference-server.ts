import { ChildProcess, spawn } from 'node:child_process';

export interface ServerPorts {
  readonly api: number;
  readonly socket: number;
  readonly photo: number;
}

/**
 * Starts the reference server as a child process that ends with this process: it watches its
 * stdin, and `stop` ends its whole process group.
 */
export function startReferenceServer(
  ports: ServerPorts,
  extra: NodeJS.ProcessEnv = {},
  quiet = false,
): { child: ChildProcess; stop: () => void } {
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: ['pipe', quiet ? 'ignore' : 'inherit', 'inherit'],
    detached: true,
    env: {
      ...process.env,
      VELMO_API_PORT: String(ports.api),
      VELMO_SOCKET_PORT: String(ports.socket),
      VELMO_PHOTO_PORT: String(ports.photo),
      VELMO_EXIT_WITH_PARENT: '1',
      ...extra,
    },
  });
  const stop = (): void => {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  process.once('exit', stop);
  return { child, stop };
}

/** Waits until the API answers at all (any status). */
export async function waitForServer(url: string, seconds = 60): Promise<void> {
  const until = Date.now() + seconds * 1000;
  for (;;) {
    try {
      await fetch(url, { method: 'POST' });
      return;
    } catch {
      if (Date.now() > until) throw new Error(`${url} did not answer within ${seconds} s`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}
