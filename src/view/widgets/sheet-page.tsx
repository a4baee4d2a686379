import type { ReactNode } from 'react';
import { h } from '../../utilities/common/design-units';
import { slot } from '../../utilities/handlers/app-theme-data';
import { BackgroundLayout, type BackgroundLayoutProps } from './background-layout';
import styles from './sheet-page.module.css';

export interface SheetPageProps {
  /** Translation key of the header's title; the header shows the logo without one. */
  title?: string;
  hasBackButton?: boolean;
  /** The header's action icon (shown only while a user is signed in). */
  action?: Pick<BackgroundLayoutProps, 'actionIcon' | 'actionIconColor' | 'onActionTap'> &
    Required<Pick<BackgroundLayoutProps, 'actionLabel'>>;
  /**
   * The sheet reaches down to the page's lower edge; it is `height` design units high, or
   * starts `top` units below the top of the page.
   */
  sheet: { height: number } | { top: number };
  /** The sheet fades in as it slides up (the menu's sheet). */
  fadesIn?: boolean;
  /** Drawn over the header's lower part, above the sheet (a search field, tabs). */
  above?: ReactNode;
  children: ReactNode;
}

/** A page of the shell and the store's pages: the header, and a sheet over its lower part. */
export function SheetPage({
  title,
  hasBackButton = false,
  sheet,
  fadesIn = false,
  action,
  above,
  children,
}: SheetPageProps) {
  return (
    <div className={styles.page}>
      <BackgroundLayout
        title={title}
        hasBackButton={hasBackButton}
        hasAction={action !== undefined}
        {...action}
      />
      {above}
      <div
        className={`${styles.sheet} ${fadesIn ? styles.fadeIn : styles.slideIn}`}
        style={{
          top: 'top' in sheet ? h(sheet.top) : `calc(100% - ${h(sheet.height)})`,
          background: slot(22),
        }}
      >
        {children}
      </div>
    </div>
  );
}
