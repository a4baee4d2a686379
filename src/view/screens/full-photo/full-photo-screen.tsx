/*
 * Shows a single photo under a header with a back button, and lets it be enlarged. The argument is
 * turned into an address and a title, and one state then decides what the panel draws. The img
 * element's load and error events move that state on. The header lies outside the panel, so the
 * way back remains in every state.
 */
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { asFullScreenImageArgs } from '../../../model/arguments/full-screen-image-args';
import { Constants } from '../../../utilities/common/constants';
import { r } from '../../../utilities/common/design-units';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import type { PageProps } from '../../../utilities/handlers/route-types';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { BackgroundLayout } from '../../widgets/background-layout';
import { SvgIcon } from '../../widgets/svg-icon';
import styles from './full-photo-screen.module.css';

/** How far a photo can be enlarged beyond the scale at which it just fits. */
export const maxZoom = 4;

/**
 * 'loading' moves to 'loaded' or 'failed' by the img's events. Entering 'failed' removes the img,
 * so no further event can lead out of it.
 */
type PhotoState = 'loading' | 'loaded' | 'failed';

/** One photo from the server on a page of its own, whole at first, pinch to enlarge. */
export default function FullPhotoScreen({ arg }: PageProps) {
  const t = useTranslate();
  // The argument is not typed by the route, so it is converted first; when that yields nothing,
  // the address and title fall back to empty strings.
  const args = asFullScreenImageArgs(arg);
  const imageUrl = args?.imageUrl ?? '';
  const title = t(args?.title ?? '');
  // Read on the first render only. An empty address starts as 'failed', so no img is ever drawn
  // without a source and left waiting for an event.
  const [state, setState] = useState<PhotoState>(imageUrl === '' ? 'failed' : 'loading');

  // The img is already mounted while 'loading', with the progress element beside it: if it were
  // drawn only once loaded, its load event could never come.
  return (
    <div className={styles.page}>
      <BackgroundLayout hasBackButton title={title} />
      <div className={styles.panel} style={{ background: slot(22) }}>
        <div className={styles.viewer} data-state={state}>
          {state !== 'failed' && (
            <TransformWrapper
              initialScale={1}
              minScale={1}
              maxScale={maxZoom}
              centerOnInit
              doubleClick={{ mode: 'toggle' }}
            >
              <TransformComponent
                wrapperStyle={{ width: '100%', height: '100%' }}
                contentStyle={{ width: '100%', height: '100%' }}
              >
                <img
                  className={styles.photo}
                  src={imageUrl}
                  alt={title}
                  draggable={false}
                  onLoad={() => setState('loaded')}
                  onError={() => setState('failed')}
                />
              </TransformComponent>
            </TransformWrapper>
          )}
          {state === 'loading' && <div className={styles.status}>{Constants.loadingElement()}</div>}
          {state === 'failed' && (
            <div className={styles.status} role="img" aria-label={t('image_not_loaded')}>
              <SvgIcon icon="assets/drawable/image-off.svg" color={AppColors.grey} width={r(48)} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
