import { useWatch } from '../use-watch';
import { translate } from './app-localizations';
import { LocalizationProvider } from './localization-provider';

/** The translator for views; the view re-renders when the language changes. */
export function useTranslate(): (key: string) => string {
  useWatch(LocalizationProvider);
  return translate;
}
