import { ChangeNotifier } from '../common/change-notifier';
import { AppThemeTypes } from '../common/enumerations';
import { type AppThemeData, DarkModeColors, LightModeColors } from './app-theme-data';
import { Prefrence } from './prefrence';

/** One theme value for the whole process, shared by every `AppTheme` object. */
let currentTheme: AppThemeTypes = AppThemeTypes.darkMode;

/** Hook for the root element's theme class; set by the root application. */
let onThemeApplied: (theme: AppThemeTypes) => void = () => {};

export function setThemeAppliedListener(listener: (theme: AppThemeTypes) => void): void {
  onThemeApplied = listener;
}

/** The current theme (dark until the user chooses otherwise), saved under "theme". */
export class AppTheme extends ChangeNotifier {
  get currentTheme(): AppThemeTypes {
    return currentTheme;
  }

  get currentThemeColor(): AppThemeData {
    return AppTheme.currentThemeColor;
  }

  static get currentThemeColor(): AppThemeData {
    return currentTheme === AppThemeTypes.darkMode ? DarkModeColors : LightModeColors;
  }

  async setTheme(theme: AppThemeTypes): Promise<void> {
    currentTheme = theme;
    onThemeApplied(theme);
    this.notifyListeners();
  }

  /** Restores the saved theme when it names a theme; anything else keeps the current one. */
  async getDefaultTheme(): Promise<void> {
    const saved = await Prefrence.getString('theme');
    const theme = Object.values(AppThemeTypes).find((member) => member === saved);
    if (theme) await this.setTheme(theme);
  }

  async changeTheme(): Promise<void> {
    currentTheme =
      currentTheme === AppThemeTypes.lightMode ? AppThemeTypes.darkMode : AppThemeTypes.lightMode;
    void Prefrence.setString('theme', currentTheme);
    onThemeApplied(currentTheme);
    this.notifyListeners();
  }
}

/** For tests: back to the start-up theme. */
export function resetThemeForTesting(): void {
  currentTheme = AppThemeTypes.darkMode;
}
