import { afterNextPaint } from '../common/after-next-paint';
import { ChangeNotifier } from '../common/change-notifier';
import { AppThemeTypes } from '../common/enumerations';
import { type AppThemeData, DarkModeColors, LightModeColors } from './app-theme-data';
import { Prefrence } from './prefrence';

/** One theme value for the whole process, shared by every `AppTheme` object. */
let currentTheme: AppThemeTypes = AppThemeTypes.darkMode;

/** Hook for the root element's theme class; set by the root application. */
let onThemeApplied: (theme: AppThemeTypes) => void = () => {};

/** Counts theme switches, so that of quick switches only the last colours the page. */
let switchCount = 0;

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
    const theme =
      currentTheme === AppThemeTypes.lightMode ? AppThemeTypes.darkMode : AppThemeTypes.lightMode;
    currentTheme = theme;
    const thisSwitch = ++switchCount;
    void Prefrence.setString('theme', theme);
    this.notifyListeners();
    // The switch shows the new theme in the frame that answers the tap; the page's colours
    // follow from the next frame on, as restyling the whole page would hold that frame back.
    afterNextPaint(() => {
      if (thisSwitch === switchCount) onThemeApplied(theme);
    });
  }
}

/** For tests: back to the start-up theme. */
export function resetThemeForTesting(): void {
  currentTheme = AppThemeTypes.darkMode;
}
