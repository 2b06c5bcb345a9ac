import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AppContext } from '../api/context';
import { photoToken } from './photo-address';
import { getMember, getPhoto } from '../api/queries';
import type { PictureStore } from './picture-store';

const PATH = /^\/photos\/(\d{1,12})\/([0-9a-f]{16})\.(png|jpg|gif|webp|img)$/;

/**
 * Serves pictures by the addresses the API hands out. Generated pictures come from the
 * picture store, which draws them off the main thread: a request for one not drawn yet waits
 * for that one alone. Uploaded ones come from the database.
 */
export function createPhotoServer(
  ctx: AppContext,
  allowOrigin: (origin: string | undefined) => boolean,
  pictures: PictureStore,
): Server {
  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const origin = request.headers.origin;
    if (origin && allowOrigin(origin)) response.setHeader('Access-Control-Allow-Origin', origin);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    // The HTTP parser lets through request targets that are no URL ("http://["): the path is
    // cut off by hand, so such a request gets a 404 instead of throwing in the handler.
    const match = PATH.exec((request.url ?? '').split('?', 1)[0] ?? '');
    const photo = match ? getPhoto(ctx, Number(match[1])) : undefined;
    if (!match || !photo || match[2] !== photoToken(ctx, photo.id)) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    const bytes =
      photo.bytes ??
      (await pictures.picture(photo.variant, getMember(ctx, photo.owner)?.sex ?? 'm'));
    response.writeHead(200, {
      'Content-Type': photo.mime ?? 'image/png',
      'Content-Length': bytes.length,
      'Cache-Control': 'private, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    });
    response.end(request.method === 'HEAD' ? undefined : bytes);
  }

  return createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error(
        'velmo photos: request failed:',
        error instanceof Error ? error.message : error,
      );
      if (!response.headersSent) response.writeHead(500, { 'Content-Type': 'text/plain' });
      response.end('failed');
    });
  });
}
