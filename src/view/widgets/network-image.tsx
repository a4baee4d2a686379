import { type ReactNode, type SyntheticEvent, useLayoutEffect, useRef } from 'react';
import { Constants } from '../../utilities/common/constants';
import { h } from '../../utilities/common/design-units';
import { slot } from '../../utilities/handlers/app-theme-data';
import styles from './network-image.module.css';
import { assetUrl } from './svg-icon';

export interface NetworkImageProps {
  /** The image's path on the server, relative to the base address ("" when it has none). */
  path: string;
  /** Height of the placeholder logo in design units; it never grows past the box. */
  logoHeight?: number;
  className?: string;
}

// The load state is written on the element itself, so an image arriving redraws nothing: long
// grids get many of them while they scroll.
const markLoaded = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.dataset.state = 'loaded';
};
const markFailed = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.dataset.state = 'failed';
};

/**
 * The image over the logo. A new address starts afresh: hidden until it loads, then fading in;
 * an image the page already holds (a grid card scrolled back in) shows at once. A long grid
 * reuses the element for its next card, so only the address changes.
 */
function LoadingImage({ src }: { src: string }) {
  const image = useRef<HTMLImageElement | null>(null);
  useLayoutEffect(() => {
    const element = image.current;
    if (!element) return;
    element.dataset.state = element.complete && element.naturalWidth > 0 ? 'loaded' : 'loading';
  }, [src]);
  return (
    <img
      ref={image}
      className={styles.image}
      data-state="loading"
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      onLoad={markLoaded}
      onError={markFailed}
    />
  );
}

/** The box of a server image, filled by its parent, with the logo in the middle. */
export function ImageBox({
  logoHeight = 125,
  className,
  children,
}: {
  logoHeight?: number;
  className?: string;
  children?: ReactNode;
}) {
  return (
    <div className={`${styles.box} ${className ?? ''}`} style={{ background: slot(9) }}>
      <img
        className={styles.logo}
        style={{ height: h(logoHeight) }}
        src={assetUrl('assets/drawable/logoWithName.png')}
        alt=""
        draggable={false}
      />
      {children}
    </div>
  );
}

/**
 * A server image that fills its box (scaled to cover) and fades in once loaded; until then, and
 * when it cannot be loaded, the logo stands in its place. The box takes its size from its
 * parent, so nothing moves when the image arrives. Loaded only when it nears the screen.
 */
export function NetworkImage({ path, logoHeight = 125, className }: NetworkImageProps) {
  return (
    <ImageBox logoHeight={logoHeight} className={className}>
      <LoadingImage src={Constants.formatApiImage(path)} />
    </ImageBox>
  );
}
