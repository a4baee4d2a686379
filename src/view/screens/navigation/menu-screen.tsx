/*
 * Turns the list from menuEntries into tappable rows on a sheet. The screen watches the
 * authentication and wallet providers, works out the entries again on each draw and gives each one
 * to a row component that picks the widget by the entry's kind. Taps lead to a route, a web page,
 * a share message, a sheet or a dialog. The rows hold no rules about roles; those are settled
 * before the entries arrive here.
 */
import { startTransition, useReducer } from 'react';
import { WebViewArg } from '../../../model/arguments/web-view-arg';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { WalletProvider } from '../../../providers/wallet-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { Constants } from '../../../utilities/common/constants';
import { AppLinks } from '../../../utilities/handlers/app-links';
import { AppColors } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { translate } from '../../../utilities/localization/app-localizations';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatch } from '../../../utilities/use-watch';
import { CustomListTile } from '../../widgets/custom-list-tile';
import { showLanguageSheet } from '../../widgets/language-sheet';
import { ProfileSectionDivider } from '../../widgets/profile-section-divider';
import { ThemeChangerTile } from '../../widgets/theme-changer-tile';
import { menuEntries, type MenuEntry } from './menu-entries';
import styles from './menu-screen.module.css';
import { ProfileTab } from './profile-tab';
import { SheetPage } from '../../widgets/sheet-page';
import { portraitUrlOf } from '../../widgets/user-portrait';
import { showSignOutDialog } from './sign-out-dialog';

/** Height of the menu's sheet, in design units. */
const sheetHeight = 620;

/**
 * The result of navigateTo is dropped with void, since a tap handler has nothing to wait for.
 */
const open = (route: string) => void locator.get(NavigationServices).navigateTo(route);

/**
 * This page needs an argument object with its address and title, so it cannot go through the plain
 * route opener above.
 */
function openPrivacyPage(): void {
  void locator
    .get(NavigationServices)
    .navigateToWithArg(
      'WebViewScreen',
      new WebViewArg(AppLinks.privacyPageUrl, 'privacy_policy', true),
    );
}

/**
 * The text is translated at the moment of the tap, so it is in the language in use then.
 */
function shareApp(): void {
  void Constants.shareToWhatsApp(`${translate('share_text')} \n ${AppLinks.storeListingUrl}`);
}

/** The signed-in user's row, from the current user and the last balance read. */
function MenuProfileTab() {
  // A name 'Rana' is shown as 'Rana@', while an absent or empty name gives '-'. The id is compared
  // with undefined instead of being tested for truth, so an id of 0 would still be shown as '0'.
  const user = useWatch(AuthenticaitonProvider).currentUser?.user;
  // Until a balance has been read there is no wallet, and the row shows 0 instead of waiting.
  const wallet = useWatch(WalletProvider).wallet;
  return (
    <ProfileTab
      displayName={user?.name ? `${user.name}@` : '-'}
      userId={user?.id === undefined ? '-' : String(user.id)}
      imageUrl={portraitUrlOf(user)}
      balance={wallet?.totalBalance ?? 0}
      onTap={() => open('ProfileScreen')}
    />
  );
}

function MenuRow({ entry, onThemeChanged }: { entry: MenuEntry; onThemeChanged: () => void }) {
  // There is no default case: a kind added to MenuEntry needs its own case here, or its row draws
  // nothing.
  switch (entry.kind) {
    case 'profile':
      return <MenuProfileTab />;
    case 'section':
      return <ProfileSectionDivider title={entry.title} />;
    case 'footer':
      return <ProfileSectionDivider footerText={entry.text} />;
    case 'link':
      return (
        <CustomListTile
          title={entry.title}
          leadingIcon={entry.icon}
          onTap={() => open(entry.route)}
        />
      );
    // The group's own tile has no onTap and is marked expandable; its children open the pages, and
    // they are drawn without icons.
    case 'group':
      return (
        <CustomListTile title={entry.title} leadingIcon={entry.icon} isExpandable withArrow>
          {entry.children.map((child) => (
            <CustomListTile key={child.title} title={child.title} onTap={() => open(child.route)} />
          ))}
        </CustomListTile>
      );
    case 'privacy':
      return (
        <CustomListTile title={entry.title} leadingIcon={entry.icon} onTap={openPrivacyPage} />
      );
    case 'share':
      return <CustomListTile title={entry.title} leadingIcon={entry.icon} onTap={shareApp} />;
    case 'language':
      return (
        <CustomListTile title={entry.title} leadingIcon={entry.icon} onTap={showLanguageSheet} />
      );
    case 'theme':
      return <ThemeChangerTile onThemeChanged={onThemeChanged} />;
    // Red text and icon set this row apart, and the trailing icon is hidden by colour. The tap
    // opens a dialog and does not sign out directly.
    case 'logout':
      return (
        <CustomListTile
          title={entry.title}
          leadingIcon={entry.icon}
          leadingIconColor={AppColors.red}
          textStyle={{ ...AppTextStyle.lablesBold300, color: AppColors.red }}
          trailingIconColor="transparent"
          onTap={showSignOutDialog}
        />
      );
  }
}

/**
 * Gives each row a key that does not depend on its position. When signing in or a change of role
 * adds rows, React can then match the remaining ones and keep their state.
 */
const entryKey = (entry: MenuEntry): string => {
  if (entry.kind === 'footer') return 'footer';
  if (entry.kind === 'profile' || entry.kind === 'theme') return entry.kind;
  // The kind in front keeps rows of different kinds apart even if their titles are equal, for
  // example 'section:settings' and 'link:wallet'.
  return `${entry.kind}:${entry.title}`;
};

/** The shell's fourth tab: the user's row and the entries the user's role may open. */
export function MenuScreen() {
  // The returned function is not needed here; the hook is called so that a language change redraws
  // the screen, since the plain translate() below does not subscribe to anything.
  useTranslate();
  const auth = useWatch(AuthenticaitonProvider);
  useWatch(WalletProvider);
  // The count itself is never read. Raising it changes the state, which is enough to make React
  // draw the screen again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Redrawing the rows is no answer to the tap on the theme switch.
  const rebuild = () => startTransition(redraw);
  // Being signed in is judged by the presence of a user, separately from the role, because a
  // signed-in user without a special role still gets the account rows.
  const entries = menuEntries(auth.currentUser !== undefined, auth.userRole);
  return (
    <SheetPage title="menu" sheet={{ height: sheetHeight }} fadesIn>
      <nav className={styles.list} aria-label={translate('menu')}>
        {entries.map((entry) => (
          <MenuRow key={entryKey(entry)} entry={entry} onThemeChanged={rebuild} />
        ))}
      </nav>
    </SheetPage>
  );
}
