/*
 * Takes a picture upload as a multipart request and hands it to storeUpload once the caller is
 * known. The body is read to its end first, then the request record is opened, the caller
 * authenticated and the picture stored. Each stage can end the request with its own refusal.
 */
import type { FastifyInstance } from 'fastify';
import { readEnvelope } from '../envelope/read-envelope';
import type { ControlState } from '../test-control/control-state';
import { authenticate } from './auth';
import { fail, type Answer, type AppContext } from './context';
import { ERR } from './error-codes';
import { storeUpload } from './upload';

const PATH = '/profile/uploadphoto';

/** The multipart upload: the picture as the file part, the request record in the field `data`. */
export function registerUploadRoute(
  app: FastifyInstance,
  ctx: AppContext,
  control: ControlState | undefined,
): void {
  app.post(PATH, async (request): Promise<Answer> => {
    if (!request.isMultipart()) return fail(ERR.uploadMissing);
    let data: string | undefined;
    let bytes: Buffer | undefined;
    try {
      // The file and the record may come in either order, so both are collected before either is
      // used.
      for await (const part of request.parts()) {
        if (part.type === 'file') bytes = await part.toBuffer();
        else if (part.fieldname === 'data' && typeof part.value === 'string') data = part.value;
      }
    } catch (error) {
      // The only failures here are the upload limits and a broken multipart body.
      if (error instanceof app.multipartErrors.RequestFileTooLargeError)
        return fail(ERR.uploadTooLarge);
      return fail(ERR.uploadMissing);
    }
    const params = readEnvelope({ data }, ctx.settings);
    if (!params) return fail(ERR.envelope);
    control?.record(PATH, params);
    const caller = await authenticate(ctx, params, request.ip);
    if ('refusal' in caller) return caller.refusal;
    // Checked after authentication, so a caller who fails that gets its refusal even when the file
    // is missing too.
    if (!bytes) return fail(ERR.uploadMissing);
    return storeUpload(ctx, caller.member, params, bytes);
  });
}
