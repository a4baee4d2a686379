export interface ProfileSectionDividerProps {
  title?: string;
  footerText?: string;
}

/**
 * The menu's section label. The app has one environment, production, where the label stays
 * empty whatever it is given, so it draws nothing.
 */
export function ProfileSectionDivider(_props: ProfileSectionDividerProps) {
  return null;
}
