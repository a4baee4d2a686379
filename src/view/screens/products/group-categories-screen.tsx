/*
 * Shows the categories a home group already carries in a catalogue page, asking for nothing
 * itself.
 */
import { Groups } from '../../../model/mappers/groups';
import type { PageProps } from '../../../utilities/handlers/route-types';
import { DynamicCategoriesGrid } from '../../widgets/catalogue/dynamic-categories-grid';
import { CataloguePage } from './catalogue-page';
import styles from './catalogue-pages.module.css';

/** Every category of a home group, as the home reply gave them. */
export default function GroupCategoriesScreen({ arg }: PageProps<Groups | undefined>) {
  // An argument of another kind counts as no group: the title is then empty and the grid gets
  // undefined categories.
  const group = arg instanceof Groups ? arg : undefined;
  return (
    <CataloguePage name={group?.name}>
      <DynamicCategoriesGrid categories={group?.categories} isLimited={false} />
      <div className={styles.closingGap} />
    </CataloguePage>
  );
}
