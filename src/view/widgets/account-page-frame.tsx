import type { ReactNode } from 'react';
import { h, w } from '../../utilities/common/design-units';
import { slot } from '../../utilities/handlers/app-theme-data';
import styles from './account-page-frame.module.css';
import { BackgroundLayout } from './background-layout';

/** The height of the design frame, in design units. */
const frameHeight = 800;

/**
 * Where the header's logo ends: 52 units from the top, 140 units wide at the picture's
 * 384 x 150 proportions. The sheet never covers it.
 */
const belowLogo = `calc(${h(60)} + ${w((140 * 150) / 384)})`;

export interface AccountPageFrameProps {
  hasBackButton?: boolean;
  /** Title in the header (a translation key); the header shows the logo without one. */
  title?: string;
  /** Height of the content sheet in design units. */
  panelHeight?: number;
  /** Space above the sheet's content, in design units. */
  paddingTop?: number;
  /** What the sheet holds, from its top. */
  children: ReactNode;
  /** Kept at the foot of the sheet (the page's main buttons). */
  footer?: ReactNode;
}

/**
 * The frame of the sign-in and account pages: the header, and over its lower part a sheet with
 * rounded upper corners that slides up into place. The whole page scrolls, so the keyboard never
 * hides a field.
 */
export function AccountPageFrame({
  hasBackButton = false,
  title,
  panelHeight = 704,
  paddingTop = 32,
  children,
  footer,
}: AccountPageFrameProps) {
  const sheetTop = h(frameHeight - panelHeight);
  const top = title === undefined ? `max(${sheetTop}, ${belowLogo})` : sheetTop;
  return (
    <div className={styles.page}>
      <BackgroundLayout hasBackButton={hasBackButton} title={title} />
      <div
        className={styles.panel}
        style={{
          background: slot(22),
          marginTop: top,
          minHeight: `calc(${h(frameHeight)} + var(--safe-bottom) - ${top})`,
          paddingTop: h(paddingTop),
        }}
      >
        {children}
        {footer !== undefined && (
          <>
            <FreeSpace />
            {footer}
          </>
        )}
      </div>
    </div>
  );
}

/** Pushes what follows it to the foot of the sheet. */
export function FreeSpace() {
  return <div className={styles.freeSpace} />;
}
