import { useState } from 'react';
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

type ImageState = 'loading' | 'loaded' | 'failed';

function LoadingImage({ src }: { src: string }) {
  const [state, setState] = useState<ImageState>('loading');
  return (
    <img
      className={styles.image}
      data-state={state}
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
    />
  );
}

/**
 * A server image that fills its box (scaled to cover) and fades in once loaded; until then, and
 * when it cannot be loaded, the logo stands in its place. The box takes its size from its
 * parent, so nothing moves when the image arrives. Loaded only when it nears the screen.
 */
export function NetworkImage({ path, logoHeight = 125, className }: NetworkImageProps) {
  const src = Constants.formatApiImage(path);
  return (
    <div className={`${styles.box} ${className ?? ''}`} style={{ background: slot(9) }}>
      <img
        className={styles.logo}
        style={{ height: h(logoHeight) }}
        src={assetUrl('assets/drawable/logoWithName.png')}
        alt=""
        draggable={false}
      />
      {/* A new address starts loading afresh. */}
      <LoadingImage key={src} src={src} />
    </div>
  );
}
