/*
 * Builds the list of tabs that the home screen walks through for its pages and hands to the bottom
 * bar. An entry's position in the array is the index both of them use, so reordering the array
 * moves button and page together. Two tabs find their page by route name, the other two render a
 * component directly.
 */
import { type ReactNode } from 'react';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import type { BottomBarItem } from './main-bottom-bar';
import { MenuScreen } from './menu-screen';
import { NotificationScreen } from './notification-screen';
import { TabPlaceholder } from './tab-placeholder';

export interface MainHomeTab extends BottomBarItem {
  render: () => ReactNode;
}

/** A tab whose page is a route of the catalogue; a placeholder until that page is built. */
const routeTab = (route: string, label: string): (() => ReactNode) => {
  // The lookup waits until the tab is drawn, so loading this module asks nothing of the locator.
  return () => {
    const navigation = locator.get(NavigationServices);
    return navigation.hasPage(route) ? (
      navigation.generateRoute({ name: route }).render()
    ) : (
      <TabPlaceholder title={label} />
    );
  };
};

/** The shell's four tabs, in bar order. */
export const mainHomeTabs: readonly MainHomeTab[] = [
  { label: 'home', icon: 'assets/drawable/home-02.svg', render: routeTab('HomeScreen', 'home') },
  {
    label: 'cats',
    icon: 'assets/drawable/package.svg',
    render: routeTab('MainProductsScreen', 'cats'),
  },
  {
    label: 'notification',
    icon: 'assets/drawable/bell - Active.svg',
    render: () => <NotificationScreen />,
  },
  { label: 'menu', icon: 'assets/drawable/grid-01.svg', render: () => <MenuScreen /> },
];
