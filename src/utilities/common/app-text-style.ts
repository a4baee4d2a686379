/*
 * Builds one table of text styles and gives it out in three forms: frozen style objects, plain
 * numbers and a CSS string. All of them read the same table, so an entry added there reaches each
 * form. Sizes stay bare design units in the table and become lengths scaled by `--uw` only on the
 * way out.
 */
import type { CSSProperties } from 'react';
import { sp } from './design-units';

interface TextStyleSpec {
  fontWeight: number;
  size: number;
}

const weights = { Regular: 400, Medium: 500, SemiBold: 600, Bold: 700 } as const;
const sizes = { 200: 10, 300: 12, 400: 14, 500: 16, 600: 18, 700: 20 } as const;

const spec = (weight: keyof typeof weights, size: keyof typeof sizes): TextStyleSpec => ({
  fontWeight: weights[weight],
  size: sizes[size],
});

/**
 * The number in a key is the size step, not the weight: `lablesBold200` has weight 700 and size
 * 10. Keys also become the CSS class names, so renaming one changes its selector.
 */
const specs = {
  lablesRegular300: spec('Regular', 300),
  lablesRegular400: spec('Regular', 400),
  lablesMedium200: spec('Medium', 200),
  lablesMedium300: spec('Medium', 300),
  lablesMedium400: spec('Medium', 400),
  lablesMedium500: spec('Medium', 500),
  lablesSemiBold200: spec('SemiBold', 200),
  lablesSemiBold300: spec('SemiBold', 300),
  lablesSemiBold400: spec('SemiBold', 400),
  lablesSemiBold500: spec('SemiBold', 500),
  lablesSemiBold600: spec('SemiBold', 600),
  lablesSemiBold700: spec('SemiBold', 700),
  lablesBold200: spec('Bold', 200),
  lablesBold300: spec('Bold', 300),
  lablesBold400: spec('Bold', 400),
  lablesBold500: spec('Bold', 500),
  lablesBold600: spec('Bold', 600),
  lablesBold700: spec('Bold', 700),
} as const;

export type AppTextStyleName = keyof typeof specs;

/** The named text styles: a weight and a size in design units, no colour or family. */
export const AppTextStyle = Object.fromEntries(
  Object.entries(specs).map(([name, { fontWeight, size }]) => [
    name,
    Object.freeze({ fontWeight, fontSize: sp(size) }),
  ]),
) as Record<AppTextStyleName, Readonly<Pick<CSSProperties, 'fontWeight' | 'fontSize'>>>;

/** The weight and size of a named style, for code that needs the numbers. */
export const textStyleSpec = (name: AppTextStyleName): TextStyleSpec => specs[name];

/** Class rules `.lablesBold400 { ... }` for use from CSS. */
export function textStyleSheet(): string {
  // This repeats the formula of `sp`, so the two must change together or classes and style objects
  // will differ in size.
  return Object.entries(specs)
    .map(
      ([name, { fontWeight, size }]) =>
        `.${name}{font-weight:${fontWeight};font-size:calc(${size} * var(--uw));}`,
    )
    .join('');
}
