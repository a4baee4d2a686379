import type { CSSProperties, ReactNode } from 'react';
import { AppTextStyle } from '../../utilities/common/app-text-style';
import { LoadingElement } from '../../utilities/common/loading-element';
import { removeFocusFromTextField } from '../../utilities/common/remove-focus';
import { h, r, w } from '../../utilities/common/design-units';
import { AppColors, slot } from '../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../utilities/localization/use-translate';
import styles from './custom-button.module.css';
import { SvgIcon } from './svg-icon';

export type RowAlignment = 'center' | 'start' | 'end' | 'spaceBetween' | 'spaceAround';
export type ColumnAlignment = 'center' | 'start' | 'end';

export interface CustomButtonProps {
  /** Fill of a filled button, and its press colour; blue when absent. */
  backgroundColor?: string;
  /** Colour of the title, the icons and (with a `textStyle`) the subtitle. */
  textColor: string;
  /** Outline of an unfilled button; `textColor` when absent. */
  borderColor?: string;
  isFilled?: boolean;
  /** Asset path of an SVG shown before the title. */
  leadingIcon?: string;
  /** Title style (recoloured with `textColor`); `lablesMedium500` when absent. */
  textStyle?: CSSProperties;
  /** Asset path of an SVG shown after the title. */
  trailingIcon?: string;
  /** Translation key of the title. */
  title: string;
  /** Translation key of a second line. */
  subtitle?: string;
  /** Button width as a CSS length or pixels; the width offered when absent. */
  width?: string | number;
  /** Inner space at both sides, in design units. */
  horizontalPadding?: number;
  /** Outer space above and below, in design units. */
  verticalMargin?: number;
  /** Height in design units. */
  height?: number;
  isLoading?: boolean;
  withSplash?: boolean;
  trailingView?: ReactNode;
  mainAxisAlignment?: RowAlignment;
  crossAxisAlignment?: ColumnAlignment;
  onTap: () => void;
}

const justify: Record<RowAlignment, CSSProperties['justifyContent']> = {
  center: 'center',
  start: 'flex-start',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
};

const align: Record<ColumnAlignment, CSSProperties['alignItems']> = {
  center: 'center',
  start: 'flex-start',
  end: 'flex-end',
};

const iconSize = r(20);

/** The app's one button: filled or outlined, with optional icons, subtitle and trailing view. */
export function CustomButton({
  backgroundColor,
  textColor,
  borderColor,
  isFilled = true,
  leadingIcon,
  textStyle,
  trailingIcon,
  title,
  subtitle,
  width,
  horizontalPadding = 16,
  verticalMargin = 4,
  height,
  isLoading = false,
  withSplash = true,
  trailingView,
  mainAxisAlignment = 'center',
  crossAxisAlignment = 'center',
  onTap,
}: CustomButtonProps) {
  const t = useTranslate();
  const fill = backgroundColor ?? AppColors.blue;
  const boxStyle: CSSProperties = {
    width: width ?? '100%',
    height: h(height ?? 56),
    marginBlock: h(verticalMargin),
    paddingInline: w(horizontalPadding),
    borderRadius: r(12),
    background: isFilled ? fill : 'transparent',
    border: `1px solid ${isFilled ? 'transparent' : (borderColor ?? textColor)}`,
    justifyContent: justify[mainAxisAlignment],
    ['--splash' as string]: fill,
  };
  const titleStyle: CSSProperties = {
    ...(textStyle ?? AppTextStyle.lablesMedium500),
    color: textColor,
  };
  const subtitleStyle: CSSProperties = textStyle
    ? { ...textStyle, color: textColor }
    : { ...AppTextStyle.lablesRegular300, color: slot(6) };

  const onClick = () => {
    if (isLoading) return;
    removeFocusFromTextField();
    onTap();
  };

  return (
    <button
      type="button"
      className={`${styles.button} ${withSplash ? styles.splash : ''}`}
      style={boxStyle}
      onClick={onClick}
      aria-busy={isLoading || undefined}
      aria-label={isLoading ? t(title) : undefined}
    >
      {isLoading ? (
        <LoadingElement color={AppColors.blue} />
      ) : (
        <>
          {leadingIcon && (
            <SvgIcon
              icon={leadingIcon}
              color={textColor}
              width={iconSize}
              style={{ marginInline: w(12) }}
            />
          )}
          <span className={styles.texts} style={{ alignItems: align[crossAxisAlignment] }}>
            <span className={styles.title} style={titleStyle}>
              {t(title)}
            </span>
            {subtitle !== undefined && (
              <span className={styles.subtitle} style={subtitleStyle}>
                {t(subtitle)}
              </span>
            )}
          </span>
          {trailingIcon && (
            <SvgIcon
              icon={trailingIcon}
              color={textColor}
              width={iconSize}
              style={{ marginInline: w(10) }}
            />
          )}
          {trailingView}
        </>
      )}
    </button>
  );
}
