import { locator } from '../locator';
import { LocalizationProvider } from '../localization/localization-provider';

/** Shared helpers. */
export const Constants = {
  /** True when the interface language is English. */
  isEnglish(): boolean {
    return locator.get(LocalizationProvider).locale === 'en';
  },
};
