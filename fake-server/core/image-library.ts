/*
 * Two maps share the same path keys: one holds the picture descriptions as they are added, the
 * other the encoded bytes, filled by `get` as paths are asked for.
 */
import { renderPicture, type Picture } from './pictures';

/** The seed's pictures by relative path, drawn to PNG on first request and kept. */
export class ImageLibrary {
  private readonly pictures = new Map<string, Picture>();
  private readonly rendered = new Map<string, Uint8Array<ArrayBuffer>>();

  /**
   * A path's picture is never replaced, so a cached rendering needs no invalidation.
   */
  add(path: string, picture: Picture): void {
    if (this.pictures.has(path)) throw new Error(`image ${path} is declared twice`);
    this.pictures.set(path, picture);
  }

  has(path: string): boolean {
    return this.pictures.has(path);
  }

  /**
   * Every caller of a path gets the same array, so writing into it would alter later results.
   */
  get(path: string): Uint8Array<ArrayBuffer> | undefined {
    const cached = this.rendered.get(path);
    if (cached) return cached;
    const picture = this.pictures.get(path);
    if (!picture) return undefined;
    const bytes = renderPicture(picture);
    this.rendered.set(path, bytes);
    return bytes;
  }

  paths(): string[] {
    return [...this.pictures.keys()];
  }
}
