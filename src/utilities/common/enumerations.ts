/** The two themes, persisted by member name. */
export enum AppThemeTypes {
  lightMode = 'lightMode',
  darkMode = 'darkMode',
}

/** Direction of the page slide: rightToLeft in English, leftToRight in Arabic. */
export enum PageTransitionType {
  rightToLeft = 'rightToLeft',
  leftToRight = 'leftToRight',
}
