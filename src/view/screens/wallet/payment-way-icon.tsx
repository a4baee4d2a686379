/*
 * Keeps the logo mounted until the server's picture reports that it has loaded, so both images
 * exist side by side while it loads; after an error the picture is removed and the logo stays.
 */
import { useState } from 'react';
import { Constants } from '../../../utilities/common/constants';
import { h, r } from '../../../utilities/common/design-units';
import { assetUrl } from '../../widgets/svg-icon';
import styles from './payment-way-icon.module.css';

/** A payment way's picture from the server, 52 units high; the small logo while it loads or fails. */
export function PaymentWayIcon({ icon }: { icon: string | undefined }) {
  // A missing or empty icon starts as failed, so no picture is requested. React reads this initial
  // value on the first render only.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(icon ? 'loading' : 'failed');
  return (
    <span className={styles.box} style={{ height: h(52), width: h(52) }}>
      {state !== 'loaded' && (
        <img
          className={styles.placeholder}
          style={{ borderRadius: r(16) }}
          src={assetUrl('assets/drawable/small_logo_icon.png')}
          alt=""
          data-testid="payment-way-placeholder"
          draggable={false}
        />
      )}
      {icon && state !== 'failed' && (
        <img
          className={styles.icon}
          data-state={state}
          src={Constants.formatApiImage(icon)}
          alt=""
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </span>
  );
}
