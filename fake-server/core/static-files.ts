import type { Store } from '../store/store';
import { contentTypeOf } from './content-types';
import type { ImageLibrary } from './image-library';

export interface ServedFile {
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
  headers: Record<string, string>;
}

// Uploaded bytes come from clients: never let a browser run them as a page of this origin.
const UPLOAD_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; sandbox",
};

/** The file served at `{base}/{path}`: an upload or a seed picture; undefined when unknown. */
export function findStaticFile(
  store: Store,
  images: ImageLibrary,
  path: string,
): ServedFile | undefined {
  const upload = store.uploads.get(path);
  if (upload)
    return { bytes: upload.bytes, contentType: upload.contentType, headers: UPLOAD_HEADERS };
  const image = images.get(path);
  if (image) return { bytes: image, contentType: contentTypeOf(path), headers: {} };
  return undefined;
}
