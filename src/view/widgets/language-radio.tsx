import { useState } from 'react';
import { w } from '../../utilities/common/design-units';
import { AppColors, slot } from '../../utilities/handlers/app-theme-data';
import { locator } from '../../utilities/locator';
import { LocalizationProvider } from '../../utilities/localization/localization-provider';
import { useWatch } from '../../utilities/use-watch';
import { SettingsProvider } from '../../providers/settings-provider';
import { CustomButton } from './custom-button';
import { CustomCheckBox } from './custom-check-box';

export interface LanguageRadioProps {
  /** Runs with the tapped language code; the host applies it on its own confirm. */
  onSelected: (code: string) => void;
}

/** The offered languages, in display order, with the key of each one's name. */
const languages = [
  { code: 'ar', title: 'العربية' },
  { code: 'en', title: 'English' },
] as const;

/** The Arabic-or-English chooser of the language sheets; it starts from the current language. */
export function LanguageRadio({ onSelected }: LanguageRadioProps) {
  useWatch(SettingsProvider);
  const [selectedLanguages, setSelectedLanguages] = useState<readonly string[]>(() => [
    locator.get(LocalizationProvider).locale === 'en' ? 'en' : 'ar',
  ]);

  const _onSelected = (code: string) => {
    if (!(selectedLanguages.length === 1 && selectedLanguages[0] === code)) {
      setSelectedLanguages([code]);
    }
    onSelected(code);
  };

  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingInline: w(18),
      }}
    >
      {languages.map(({ code, title }) => (
        <CustomButton
          key={code}
          title={title}
          isFilled={false}
          textColor={slot(5)}
          borderColor={slot(24)}
          width={w(312)}
          mainAxisAlignment="spaceBetween"
          withSplash={false}
          trailingView={
            <CustomCheckBox
              color={AppColors.gold}
              isCircular
              isSelected={selectedLanguages.includes(code)}
            />
          }
          onTap={() => _onSelected(code)}
        />
      ))}
    </div>
  );
}
