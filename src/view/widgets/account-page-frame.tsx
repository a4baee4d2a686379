import type { ReactNode } from 'react';
import { h } from '../../utilities/common/design-units';
import { slot } from '../../utilities/handlers/app-theme-data';
import styles from './account-page-frame.module.css';
import { BackgroundLayout } from './background-layout';

/** Height of the design frame and of the sheet, in design units. */
const frameHeight = 800;
const sheetHeight = 704;

export interface AccountPageFrameProps {
  /** Translation key of the header's title; the header shows the logo without one. */
  title?: string;
  hasBackButton?: boolean;
  /** What the sheet holds, from its top. */
  children: ReactNode;
  /** Kept at the foot of the sheet (the page's main buttons). */
  footer?: ReactNode;
}

/**
 * The frame of the account pages: the page header, and over its lower part a sheet with rounded
 * upper corners that slides up into place when the page opens. The whole page scrolls, so the
 * keyboard never hides a field.
 */
export function AccountPageFrame({
  title,
  hasBackButton = true,
  children,
  footer,
}: AccountPageFrameProps) {
  return (
    <div className={styles.page}>
      <BackgroundLayout title={title} hasBackButton={hasBackButton} />
      <div
        className={styles.sheet}
        style={{
          background: slot(22),
          marginTop: h(frameHeight - sheetHeight),
          minHeight: h(sheetHeight),
        }}
      >
        {children}
        {footer !== undefined && <div className={styles.footer}>{footer}</div>}
      </div>
    </div>
  );
}
