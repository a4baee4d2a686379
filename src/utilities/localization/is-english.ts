import { locator } from '../locator';
import { LocalizationProvider } from './localization-provider';

/** True when the interface language is English. */
export const isEnglish = (): boolean => locator.get(LocalizationProvider).locale === 'en';
