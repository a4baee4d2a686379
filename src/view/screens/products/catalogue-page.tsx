import type { ReactNode } from 'react';
import { SheetPage } from '../../widgets/sheet-page';
import styles from './catalogue-pages.module.css';

/** The panel of the catalogue pages is 704 units high. */
export const cataloguePanelHeight = 704;

/** The frame of a category or group page: the back arrow, the server's name as title, a panel. */
export function CataloguePage({ name, children }: { name?: string; children: ReactNode }) {
  return (
    <SheetPage title={name ?? ''} hasBackButton fadesIn sheet={{ height: cataloguePanelHeight }}>
      <div className={styles.scroller}>{children}</div>
    </SheetPage>
  );
}
