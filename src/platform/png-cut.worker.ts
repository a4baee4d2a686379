/**
 * Cuts rectangles out of a picture and encodes each as a PNG, off the page's main thread. Takes
 * `{ id, picture, areas }`, answers `{ id, pngs }` or `{ id, error }`.
 */
import type { CutRequest, CutReply } from './png-cut-messages';

interface WorkerScope {
  onmessage: ((event: MessageEvent<CutRequest>) => void) | null;
  postMessage(message: CutReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

async function cut({ picture, areas }: CutRequest): Promise<Uint8Array[]> {
  try {
    return await Promise.all(
      areas.map(async (area) => {
        const canvas = new OffscreenCanvas(area.width, area.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2D canvas in this worker');
        context.drawImage(
          picture,
          area.x,
          area.y,
          area.width,
          area.height,
          0,
          0,
          area.width,
          area.height,
        );
        const blob = await canvas.convertToBlob({ type: 'image/png' });
        return new Uint8Array(await blob.arrayBuffer());
      }),
    );
  } finally {
    picture.close();
  }
}

scope.onmessage = (event) => {
  const { id } = event.data;
  cut(event.data).then(
    (pngs) =>
      scope.postMessage(
        { id, pngs },
        pngs.map((png) => png.buffer),
      ),
    (error: unknown) => scope.postMessage({ id, error: String(error) }),
  );
};
