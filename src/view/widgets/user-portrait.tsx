import { useState } from 'react';
import type { UserMapper } from '../../model/mappers/user-mapper';
import { Constants } from '../../utilities/common/constants';
import { r } from '../../utilities/common/design-units';
import { AppLinks } from '../../utilities/handlers/app-links';
import { slot } from '../../utilities/handlers/app-theme-data';
import { assetUrl } from './svg-icon';
import styles from './user-portrait.module.css';

/** The address of a user's photo on the server, or the placeholder portrait without one. */
export function portraitUrlOf(user: UserMapper | undefined): string {
  const image = user?.image;
  return image ? Constants.formatApiImage(image) : AppLinks.placeholderPortraitUrl;
}

export interface UserPortraitProps {
  /** Address of the picture (server photo, placeholder, or a picked file's object URL). */
  src: string;
  /** Diameter in design units. */
  size: number;
  /** Text for assistive technology. */
  alt: string;
}

type PhotoState = 'loading' | 'loaded' | 'failed';

function Photo({ src, alt }: { src: string; alt: string }) {
  const [state, setState] = useState<PhotoState>('loading');
  return (
    <>
      {state !== 'loaded' && (
        <img
          className={styles.logo}
          src={assetUrl('assets/drawable/logoWithName.png')}
          alt=""
          draggable={false}
        />
      )}
      <img
        className={styles.photo}
        data-state={state}
        src={src}
        alt={state === 'failed' ? '' : alt}
        draggable={false}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </>
  );
}

/**
 * A round photo that fades in once loaded; the logo stands in its place while it loads and
 * when it cannot be loaded.
 */
export function UserPortrait({ src, size, alt }: UserPortraitProps) {
  return (
    <div
      className={styles.circle}
      data-testid="user-portrait"
      style={{ width: r(size), height: r(size), background: slot(9) }}
    >
      {/* A new address starts loading afresh. */}
      <Photo key={src} src={src} alt={alt} />
    </div>
  );
}
