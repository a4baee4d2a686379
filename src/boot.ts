/**
 * The page's entry. The page draws the splash page's first frame itself (index.html); the app's
 * code, which takes a while to start on a slow phone, runs once that frame has been painted, so
 * the splash shows at once instead of an empty window.
 */
import { afterNextPaint } from './utilities/common/after-next-paint';

const longestWaitMs = 200;

const picture = document.querySelector<HTMLImageElement>('.first-frame img');
const pictureReady = picture ? picture.decode().catch(() => undefined) : Promise.resolve();
const longestWait = new Promise((resolve) => setTimeout(resolve, longestWaitMs));

void Promise.race([pictureReady, longestWait]).then(() =>
  afterNextPaint(() => {
    void import('./main');
  }),
);
