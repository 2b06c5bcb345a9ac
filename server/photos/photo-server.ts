import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AppContext } from '../api/context';
import { photoToken } from './photo-address';
import { getMember, getPhoto } from '../api/queries';
import { drawPicture } from './picture';

const PATH = /^\/photos\/(\d{1,12})\/([0-9a-f]{16})\.(png|jpg|gif|webp|img)$/;
const CACHE_LIMIT = 400;

/**
 * Serves pictures by the addresses the API hands out. Generated pictures are drawn on first
 * request and kept in a bounded cache; uploaded ones come from the database.
 */
export function createPhotoServer(
  ctx: AppContext,
  allowOrigin: (origin: string | undefined) => boolean,
): Server {
  const drawn = new Map<number, Buffer>();

  function picture(photoId: number, variant: number, sex: string): Buffer {
    let bytes = drawn.get(photoId);
    if (!bytes) {
      bytes = drawPicture(variant, sex);
      if (drawn.size >= CACHE_LIMIT) drawn.delete(drawn.keys().next().value as number);
      drawn.set(photoId, bytes);
    }
    return bytes;
  }

  function handle(request: IncomingMessage, response: ServerResponse): void {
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
      photo.bytes ?? picture(photo.id, photo.variant, getMember(ctx, photo.owner)?.sex ?? 'm');
    response.writeHead(200, {
      'Content-Type': photo.mime ?? 'image/png',
      'Content-Length': bytes.length,
      'Cache-Control': 'private, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    });
    response.end(request.method === 'HEAD' ? undefined : bytes);
  }

  return createServer(handle);
}
