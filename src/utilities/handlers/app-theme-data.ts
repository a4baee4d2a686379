/** The 35 colour slots of a theme, as CSS colours, slot 1 first. */
export type AppThemeData = readonly string[] & { length: 35 };

const hex = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

const slots = (values: number[]): AppThemeData => {
  if (values.length !== 35) throw new Error('a theme has 35 colour slots');
  return Object.freeze(values.map(hex)) as unknown as AppThemeData;
};

export const LightModeColors: AppThemeData = slots([
  0xff0d121c, 0xffffffff, 0xffffffff, 0xff0d121c, 0xff121926, 0xff364152, 0xff697586, 0xffcdd5df,
  0xffeef2f6, 0xfff8fafc, 0xff3d44cc, 0xffd4d6fa, 0xffe5cb45, 0xff3091f2, 0xfff0fcf4, 0xff4cbf77,
  0xff33804f, 0xffe5a1a1, 0xffcc3d3d, 0xffffba8c, 0xffffffff, 0xffeef2f6, 0xfff8fafc, 0xfff8fafc,
  0xff3d44cc, 0xffe3e8ef, 0xff3d44cc, 0xffffffff, 0xff3d44cc, 0xff697586, 0xff697586, 0xffcc3d3d,
  0xffe5cb45, 0xffffffff, 0xffe5cb45,
]);

export const DarkModeColors: AppThemeData = slots([
  0xffffffff, 0xff0d121c, 0xffffffff, 0xfff8fafc, 0xffeef2f6, 0xffcdd5df, 0xff697586, 0xff364152,
  0xff121926, 0xff0d121c, 0xff3d44cc, 0xff131540, 0xffe5cb45, 0xff3091f2, 0xff143320, 0xff4cbf77,
  0xffb6f2cc, 0xff802626, 0xffcc3d3d, 0xffcc5e14, 0xff0d121c, 0xff202939, 0xff121926, 0xff121926,
  0xffe5cb45, 0xff364152, 0xff3d44cc, 0xffffffff, 0xff3d44cc, 0xff697586, 0xff697586, 0xffcc3d3d,
  0xffe5cb45, 0xffffffff, 0xffe5cb45,
]);

/** Colours equal in both themes. */
export const AppColors = {
  blue: '#3d44cc',
  gold: '#e5cb45',
  grey: '#697586',
  red: '#cc3d3d',
  white: '#ffffff',
} as const;

/** The CSS variable of a slot, for styles: `slot(2)` is `var(--slot-2)`. */
export const slot = (index: number): string => `var(--slot-${index})`;

/** How long a theme change fades from the old colours to the new ones. */
const themeFadeMs = 200;

/**
 * A style sheet that defines `--slot-N` for each theme class on the root element. The slots are
 * registered as inherited colours, so that while the root has the class "theme-animating" a
 * theme change fades them there, once for the whole page.
 */
export function themeStyleSheet(): string {
  const names = DarkModeColors.map((_, index) => `--slot-${index + 1}`);
  const registered = names
    .map(
      (name, index) =>
        `@property ${name}{syntax:'<color>';inherits:true;initial-value:${DarkModeColors[index]};}`,
    )
    .join('');
  const block = (className: string, data: AppThemeData) =>
    `html.${className}{${data.map((colour, index) => `${names[index]}:${colour};`).join('')}}`;
  const fade = `html.theme-animating{transition-property:${names.join(',')};transition-duration:${themeFadeMs}ms;transition-timing-function:linear;}`;
  return (
    registered + block('theme-light', LightModeColors) + block('theme-dark', DarkModeColors) + fade
  );
}
