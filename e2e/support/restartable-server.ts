import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  startReferenceServer,
  waitForServer,
  type ServerPorts,
} from '../../scripts/reference-server';

const HOST = '127.0.0.1';
/** A server that has not ended this long after it was asked to is ended outright. */
const STOP_GRACE_MS = 5000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether something listens on the port now. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, HOST);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * The browser tests' reference server as a process that can be stopped and started again on
 * the same ports with the same data: its database lives in a file of its own (in memory where
 * the machine has a memory file system), kept from one start to the next.
 */
export class RestartableServer {
  private readonly folder = mkdtempSync(join(memoryFolder(), 'velmo-e2e-'));
  private readonly env: NodeJS.ProcessEnv;
  private process?: ReturnType<typeof startReferenceServer>;

  constructor(
    private readonly ports: ServerPorts,
    env: NodeJS.ProcessEnv,
  ) {
    this.env = { ...env, VELMO_DB: join(this.folder, 'velmo.sqlite'), VELMO_KEEP_DATA: '1' };
  }

  async start(): Promise<void> {
    this.process = startReferenceServer(this.ports, this.env);
    await waitForServer(`http://${HOST}:${this.ports.api}/getdomain`);
  }

  /** Ends the process and waits until none of its ports is taken any more. */
  async stop(): Promise<void> {
    const running = this.process;
    this.process = undefined;
    if (!running) return;
    const { child, stop } = running;
    const ended = new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) resolve();
      else child.once('exit', () => resolve());
    });
    stop();
    const until = Date.now() + STOP_GRACE_MS;
    const ports = [this.ports.api, this.ports.socket, this.ports.photo];
    for (;;) {
      const taken = await Promise.all(ports.map(listening));
      if (!taken.includes(true)) break;
      if (Date.now() > until) {
        try {
          if (child.pid) process.kill(-child.pid, 'SIGKILL');
        } catch {
          // Gone meanwhile.
        }
        await pause(500);
        break;
      }
      await pause(100);
    }
    await ended;
  }

  /** Stops the server, leaves it down for `downMs`, and starts it again. */
  async restart(downMs: number): Promise<void> {
    await this.stop();
    await pause(downMs);
    await this.start();
  }

  async dispose(): Promise<void> {
    await this.stop();
    rmSync(this.folder, { recursive: true, force: true });
  }
}

function memoryFolder(): string {
  try {
    rmSync(mkdtempSync('/dev/shm/velmo-probe-'), { recursive: true });
    return '/dev/shm';
  } catch {
    return tmpdir();
  }
}

/**
 * The switch tests reach from their own process: `POST /restart?down=<ms>` answers once the
 * server is back.
 */
export function createRestartSwitch(server: RestartableServer): Server {
  let busy: Promise<void> = Promise.resolve();
  return createServer((request, response) => {
    const url = new URL(request.url ?? '/', `http://${HOST}`);
    const down = Number(url.searchParams.get('down') ?? 0);
    if (request.method !== 'POST' || url.pathname !== '/restart' || !(down >= 0)) {
      response.writeHead(404).end();
      return;
    }
    busy = busy.then(() =>
      server.restart(down).then(
        () => void response.writeHead(200).end('restarted'),
        (error: unknown) => void response.writeHead(500).end(String(error)),
      ),
    );
  });
}
