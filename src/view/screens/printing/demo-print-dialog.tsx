/*
 * Draws the finished pictures of a print job in a modal dialog, so the result can be looked at on
 * screen. The opening function puts the dialog on the navigation overlay and hands it the id of
 * its own entry, which the close button uses to remove exactly that entry. The pictures arrive as
 * ready image sources with their sizes, so no ticket is laid out here.
 */
import { useId } from 'react';
import type { PrintedImage } from '../../../platform/thermal-printer';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { w } from '../../../utilities/common/design-units';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { CustomButton } from '../../widgets/custom-button';
import dialogStyles from '../../widgets/custom-dialog.module.css';
import styles from './demo-print-dialog.module.css';

/**
 * What the browser's stand-in printer was handed in one print job: the pictures one under the
 * other on a paper strip, at the printer's own width (scaled down where the screen is narrower).
 */
export function DemoPrintDialog({
  images,
  entryId,
}: {
  /**
   * In print order, top to bottom; the position plus one numbers each picture in its alt text, so
   * the first is 1.
   */
  images: readonly PrintedImage[];
  entryId: number;
}) {
  const t = useTranslate();
  // Unique to each instance, so the heading that labels one dialog is not confused with that of
  // another one open at the same time.
  const titleId = useId();
  return (
    <div className={dialogStyles.barrier} style={{ paddingInline: w(20) }}>
      <div
        className={styles.panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        style={{ background: slot(21) }}
      >
        <h2
          id={titleId}
          className={styles.title}
          style={{ ...AppTextStyle.lablesBold700, color: slot(5) }}
        >
          {t('demo_print_title')}
        </h2>
        <p
          className={styles.note}
          style={{ ...AppTextStyle.lablesRegular400, color: AppColors.grey }}
        >
          {t('demo_print_note')}
        </p>
        <ol className={styles.paper} tabIndex={0} aria-label={t('demo_print_title')}>
          {images.map((image, index) => (
            <li key={index}>
              <img
                className={styles.picture}
                src={image.png}
                width={image.width}
                height={image.height}
                alt={`${t('demo_print_picture')} ${index + 1}`}
                draggable={false}
              />
            </li>
          ))}
        </ol>
        <CustomButton
          title="close"
          textColor={AppColors.white}
          onTap={() => locator.get(NavigationServices).removeEntry(entryId)}
        />
      </div>
    </div>
  );
}

/** Opens the pictures of a print job above everything; the back button or "close" closes it. */
export function showDemoPrint(images: readonly PrintedImage[]): void {
  const navigation = locator.get(NavigationServices);
  // The id exists only once openOverlay has returned, yet render must be passed into that call.
  // The closure reads the variable each time it runs, so a draw during the call would see 0
  // instead of throwing, as it would with a const.
  let entryId = 0;
  entryId = navigation.openOverlay({
    kind: 'dialog',
    name: 'DemoPrintDialog',
    render: () => <DemoPrintDialog images={images} entryId={entryId} />,
  }).id;
}
