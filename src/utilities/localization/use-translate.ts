import { useWatchValue } from '../use-watch';
import { translate } from './app-localizations';
import { useAppliedLanguage } from './applied-language';
import { LocalizationProvider } from './localization-provider';

/**
 * The translator for views; the view redraws when the applied language changes. A view drawn
 * outside the app's root follows the chosen language itself.
 */
export function useTranslate(): (key: string) => string {
  const applied = useAppliedLanguage();
  useWatchValue(LocalizationProvider, (localization) =>
    applied === undefined ? localization.locale : undefined,
  );
  return translate;
}
