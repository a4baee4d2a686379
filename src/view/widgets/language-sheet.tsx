import { SettingsProvider } from '../../providers/settings-provider';
import { w } from '../../utilities/common/design-units';
import { AppColors, slot } from '../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../utilities/handlers/navigation-services';
import { locator } from '../../utilities/locator';
import { LocalizationProvider } from '../../utilities/localization/localization-provider';
import { CustomButton } from './custom-button';
import { showCustomModalBottomSheet } from './customized-modal-bottom-sheet';
import { LanguageRadio } from './language-radio';

/**
 * Opens the language sheet: a tap on a language only picks it; "confirm" applies the pick and
 * closes the sheet, and does nothing while no language was tapped in this sheet.
 */
export function showLanguageSheet(): void {
  let pickedCode = '';
  const navigation = locator.get(NavigationServices);
  const sheet = showCustomModalBottomSheet({
    backgroundColor: slot(22),
    title: 'change_language',
    content: <LanguageRadio onSelected={(code) => (pickedCode = code)} />,
    button: (
      <CustomButton
        title="confirm"
        backgroundColor={AppColors.gold}
        textColor={AppColors.white}
        width={w(312)}
        onTap={() => {
          if (pickedCode === '') return;
          void locator.get(LocalizationProvider).changeLanguage(pickedCode);
          // Redraws the language chooser.
          locator.get(SettingsProvider).notifyListeners();
          navigation.removeEntry(sheet.id);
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
        onTap={() => navigation.removeEntry(sheet.id)}
      />
    ),
  });
}
