import { slot } from '../handlers/app-theme-data';
import { translate } from '../localization/app-localizations';
import { ToastUtil } from './toast-util';

/** The app's two kinds of toast, built from translation keys or server texts. */
export const UiMessages = {
  /**
   * An error toast: the message is split at every ",", each non-empty piece translated on its
   * own line. Background `color`, else the theme's error colour.
   */
  errorMessage(message: string, color?: string): void {
    const lines = message
      .split(',')
      .filter((piece) => piece !== '')
      .map((piece) => translate(piece));
    ToastUtil.show({
      kind: 'error',
      lines,
      backgroundColor: color ?? slot(18),
      textColor: '#ffffff',
      maxLinesEach: 2,
    });
  },

  /** A success toast with the translated key, whole. */
  successMessage(key: string): void {
    ToastUtil.show({
      kind: 'success',
      lines: [translate(key)],
      backgroundColor: slot(17),
      textColor: slot(15),
    });
  },
};
