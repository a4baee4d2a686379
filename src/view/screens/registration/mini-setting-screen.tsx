import { useReducer, useRef } from 'react';
import { SettingsProvider } from '../../../providers/settings-provider';
import { w } from '../../../utilities/common/design-units';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { LocalizationProvider } from '../../../utilities/localization/localization-provider';
import { useWatch } from '../../../utilities/use-watch';
import { CustomButton } from '../../widgets/custom-button';
import { CustomListTile } from '../../widgets/custom-list-tile';
import { showCustomModalBottomSheet } from '../../widgets/customized-modal-bottom-sheet';
import { LanguageRadio } from '../../widgets/language-radio';
import { ThemeChangerTile } from '../../widgets/theme-changer-tile';
import { RegistrationFrame } from './registration-frame';

/** Language and theme for a user who has not signed in. */
export default function MiniSettingScreen() {
  // Redrawn in the new language and direction at once.
  useWatch(LocalizationProvider);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // The language picked in the open sheet; empty until a language is tapped there.
  const pendingLanguage = useRef('');

  const openLanguageSheet = () => {
    pendingLanguage.current = '';
    const sheet = showCustomModalBottomSheet({
      backgroundColor: slot(22),
      title: 'change_language',
      content: <LanguageRadio onSelected={(code) => (pendingLanguage.current = code)} />,
      button: (
        <CustomButton
          title="confirm"
          backgroundColor={AppColors.gold}
          textColor={AppColors.white}
          width={w(312)}
          onTap={() => {
            const code = pendingLanguage.current;
            if (code === '') return;
            void locator.get(LocalizationProvider).changeLanguage(code);
            locator.get(SettingsProvider).notifyListeners();
            locator.get(NavigationServices).removeEntry(sheet.id);
          }}
        />
      ),
      secondButton: (
        <CustomButton
          title="cancel"
          isFilled={false}
          textColor={AppColors.grey}
          borderColor={AppColors.grey}
          width={w(312)}
          onTap={() => locator.get(NavigationServices).removeEntry(sheet.id)}
        />
      ),
    });
  };

  return (
    <RegistrationFrame hasBackButton title="الضبط">
      <CustomListTile
        title="change_language"
        leadingIcon="assets/drawable/translate-01.svg"
        contentPadding={{ horizontal: 12, vertical: 0 }}
        onTap={openLanguageSheet}
      />
      <ThemeChangerTile onThemeChanged={rebuild} />
    </RegistrationFrame>
  );
}
