import type { ServerPorts } from './reference-server';

/** Where `npm start` and `npm run server` put the reference server unless told otherwise. */
export const DEFAULT_PORTS: ServerPorts = { api: 4310, socket: 4311, photo: 4312 };

const VARIABLES: Readonly<Record<keyof ServerPorts, string>> = {
  api: 'VELMO_API_PORT',
  socket: 'VELMO_SOCKET_PORT',
  photo: 'VELMO_PHOTO_PORT',
};

/** The reference server's ports: `VELMO_API_PORT`, `VELMO_SOCKET_PORT`, `VELMO_PHOTO_PORT`. */
export function serverPortsFromEnvironment(env: NodeJS.ProcessEnv = process.env): ServerPorts {
  const port = (name: keyof ServerPorts): number => {
    const text = env[VARIABLES[name]];
    if (text === undefined || text === '') return DEFAULT_PORTS[name];
    const value = Number(text);
    if (!/^\d+$/.test(text) || value < 1 || value > 65535) {
      throw new Error(`${VARIABLES[name]} is not a port: ${text}`);
    }
    return value;
  };
  return { api: port('api'), socket: port('socket'), photo: port('photo') };
}

/**
 * Build-time settings of a client that talks to a reference server on this machine. The API
 * address is the host stem "http://127.0.0" and the suffix the server's `/getdomain` answers,
 * ".1:<api port>"; the default suffix is that same text.
 */
export function localClientSettings(ports: ServerPorts): Record<string, string> {
  return {
    VELMO_BOOTSTRAP_URL: `http://127.0.0.1:${ports.api}/getdomain`,
    VELMO_DEFAULT_DOMAIN: `.1:${ports.api}`,
    VELMO_SOCKET_URL: `http://127.0.0.1:${ports.socket}`,
    VELMO_PHOTO_SERVER_URL: `http://127.0.0.1:${ports.photo}`,
  };
}
