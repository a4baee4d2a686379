import type { HttpFilePart } from '../../platform/http';

const mediaTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
};

/** The last component of a file's path or name. */
export function baseName(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}

/** The media type of a file name's extension; `application/octet-stream` for an unknown one. */
export function mediaTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return mediaTypes[extension] ?? 'application/octet-stream';
}

/** The one file part of an upload: field "file", the file's base name and its bytes. */
export function multipartFileOf(file: File): HttpFilePart {
  const filename = baseName(file.name);
  return {
    field: 'file',
    filename,
    contentType: mediaTypeOf(filename),
    length: file.size,
    content: file,
  };
}
