/*
 * Draws one home group as a title bar above a limited grid. The bar's action passes on the whole
 * group, not just the categories drawn, so the next page can list them all.
 */
import type { Groups } from '../../../../model/mappers/groups';
import { NavigationServices } from '../../../../utilities/handlers/navigation-services';
import { locator } from '../../../../utilities/locator';
import { DynamicCategoriesGrid } from '../../../widgets/catalogue/dynamic-categories-grid';
import { CustomTab } from '../../../widgets/custom-tab/custom-tab';
import styles from './home-screen.module.css';

/** One home group: its title with "view_all", and its first six categories. */
export function HomeGroupsSection({ group }: { group?: Groups }) {
  // Without a group the title is empty and the grid receives undefined.
  return (
    <section className={styles.group} data-testid="home-group">
      <CustomTab
        title={group?.name ?? ''}
        onAction={() =>
          void locator.get(NavigationServices).navigateToWithArg('GroupCategoriesScreen', group)
        }
      />
      <DynamicCategoriesGrid categories={group?.categories} isLimited />
    </section>
  );
}
