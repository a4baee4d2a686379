import { useReducer } from 'react';
import { LocalizationProvider } from '../../../utilities/localization/localization-provider';
import { useWatch } from '../../../utilities/use-watch';
import { AccountPageFrame } from '../../widgets/account-page-frame';
import { CustomListTile } from '../../widgets/custom-list-tile';
import { showLanguageSheet } from '../../widgets/language-sheet';
import { ThemeChangerTile } from '../../widgets/theme-changer-tile';

/** Language and theme for a user who has not signed in. */
export default function MiniSettingScreen() {
  // Redrawn in the new language and direction at once.
  useWatch(LocalizationProvider);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  return (
    <AccountPageFrame hasBackButton title="الضبط">
      <CustomListTile
        title="change_language"
        leadingIcon="assets/drawable/translate-01.svg"
        contentPadding={{ horizontal: 12, vertical: 0 }}
        onTap={showLanguageSheet}
      />
      <ThemeChangerTile onThemeChanged={rebuild} />
    </AccountPageFrame>
  );
}
