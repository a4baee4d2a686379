/** The standard ease-out curve: a cubic Bézier from (0, 0) through (0, 0) and (0.58, 1) to (1, 1). */
export function easeOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const bezier = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  // x(t) rises with t: halve the interval until t gives x
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0, 0.58) < x) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** The scale of a banner slide `distance` pages away from the centre: 1 in the centre. */
export function slideScale(distance: number): number {
  return easeOut(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distance))));
}

/** The slides of an endless carousel: the banners repeated until there are enough to wrap. */
export function carouselSlides<T>(
  banners: readonly T[],
  atLeast = 4,
): { banner: T; index: number }[] {
  if (banners.length === 0) return [];
  const copies = Math.ceil(atLeast / banners.length);
  return Array.from({ length: copies * banners.length }, (_, slide) => ({
    banner: banners[slide % banners.length],
    index: slide % banners.length,
  }));
}
