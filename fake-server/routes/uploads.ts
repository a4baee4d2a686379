import type { AreaContext } from '../core/area-context';
import { contentTypeOf, storedExtension } from '../core/content-types';
import { fail, ok } from '../core/envelope';
import { newFileStem } from '../core/secrets';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

const invalidFile = () => fail(422, 'invalid file');

/** upload-file: one multipart part "file", kept under a generated name until reset. */
export function registerUploadRoutes({ routes, store, clock }: AreaContext): void {
  routes.add({
    method: 'POST',
    path: 'upload-file',
    access: 'signed-in',
    handle: async ({ c }) => {
      let form: Record<string, string | File>;
      try {
        form = await c.req.parseBody();
      } catch {
        throw invalidFile();
      }
      const file = form.file;
      if (!(file instanceof File)) throw invalidFile();
      if (file.size > MAX_UPLOAD_BYTES) throw fail(422, 'file too large');
      // never the client's file name: it could clash or climb out of uploads/
      const path = `uploads/${newFileStem()}.${storedExtension(file.name, file.type)}`;
      store.uploads.set(path, {
        path,
        contentType: contentTypeOf(path),
        bytes: new Uint8Array(await file.arrayBuffer()),
        originalName: file.name,
        createdAt: clock.now(),
      });
      return ok({ image_path: path }, 'uploaded');
    },
  });
}
