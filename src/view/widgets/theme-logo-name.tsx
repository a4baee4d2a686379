/*
 * Draws a logo image that follows the app's theme: the component watches the theme handler, picks
 * one of two asset paths from the current theme and renders it through the shared asset URL
 * helper.
 */
import type { CSSProperties } from 'react';
import { AppThemeTypes } from '../../utilities/common/enumerations';
import { AppTheme } from '../../utilities/handlers/app-theme';
import { useWatch } from '../../utilities/use-watch';
import { assetUrl } from './svg-icon';

export const lightLogoName = 'assets/drawable/lightLogoName.png';
export const darkLogoName = 'assets/drawable/darkLogoName.png';

/** The logo with the store's name, in the version drawn for the current theme. */
export function ThemeLogoName({ className, style }: { className?: string; style?: CSSProperties }) {
  const theme = useWatch(AppTheme).currentTheme;
  // A theme value other than lightMode gets the dark logo, the same split getSwitchValue makes.
  const logo = theme === AppThemeTypes.lightMode ? lightLogoName : darkLogoName;
  return (
    <img
      className={className}
      style={style}
      src={assetUrl(logo)}
      data-asset={logo}
      alt="Tavrin Card"
      draggable={false}
    />
  );
}
