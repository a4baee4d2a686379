import { type CSSProperties, type ReactNode, useState } from 'react';
import { AppTextStyle } from '../../utilities/common/app-text-style';
import { Constants } from '../../utilities/common/constants';
import { r, w } from '../../utilities/common/design-units';
import { AppColors, slot } from '../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../utilities/localization/use-translate';
import styles from './custom-list-tile.module.css';
import { SvgIcon } from './svg-icon';

export interface ContentPadding {
  /** Design units at each side. */
  horizontal: number;
  /** Design units above and below. */
  vertical: number;
}

export interface CustomListTileProps {
  /** Translation key of the title. */
  title: string;
  /** Asset path of an SVG before the title. */
  leadingIcon?: string;
  /** Blue when absent. */
  leadingIconColor?: string;
  /** Asset path of an SVG at the end; the side chevron when absent. */
  trailingIcon?: string;
  /** Grey when absent. */
  trailingIconColor?: string;
  /** Opens to show `children` instead of running `onTap`. */
  isExpandable?: boolean;
  /** In the expandable form, shows the side chevron while closed. */
  withArrow?: boolean;
  /** Title style of the plain form. */
  textStyle?: CSSProperties;
  contentPadding?: ContentPadding;
  onTap?: () => void;
  children?: ReactNode;
}

const iconSize = r(24);
const defaultPadding: ContentPadding = { horizontal: 12, vertical: 0 };

/** The picture that points along the reading direction. */
export const sideChevron = (): string =>
  Constants.isEnglish() ? 'assets/drawable/chevron-right.svg' : 'assets/drawable/chevron-left.svg';

const paddingStyle = ({ horizontal, vertical }: ContentPadding): CSSProperties => ({
  paddingInline: w(horizontal),
  paddingBlock: r(vertical),
});

/** A menu row: plain (runs `onTap`) or expandable (opens to show its children). */
export function CustomListTile(props: CustomListTileProps) {
  return props.isExpandable ? <ExpandableTile {...props} /> : <PlainTile {...props} />;
}

function PlainTile({
  title,
  leadingIcon,
  leadingIconColor,
  trailingIcon,
  trailingIconColor,
  textStyle,
  contentPadding = defaultPadding,
  onTap,
}: CustomListTileProps) {
  const t = useTranslate();
  return (
    <button
      type="button"
      className={styles.row}
      style={paddingStyle(contentPadding)}
      onClick={onTap}
    >
      {leadingIcon && (
        <SvgIcon icon={leadingIcon} color={leadingIconColor ?? AppColors.blue} width={iconSize} />
      )}
      <span className={styles.gap} />
      <span
        className={styles.title}
        style={textStyle ?? { ...AppTextStyle.lablesSemiBold300, color: slot(5) }}
      >
        {t(title)}
      </span>
      <SvgIcon
        className={styles.endIcon}
        icon={trailingIcon ?? sideChevron()}
        color={trailingIconColor ?? AppColors.grey}
        width={iconSize}
      />
    </button>
  );
}

function ExpandableTile({
  title,
  leadingIcon,
  trailingIcon,
  withArrow = false,
  contentPadding = defaultPadding,
  children,
}: CustomListTileProps) {
  const t = useTranslate();
  const [isExpanded, setIsExpanded] = useState(false);
  let endIcon: string;
  if (isExpanded) endIcon = trailingIcon ?? 'assets/drawable/chevron-up.svg';
  else if (!trailingIcon && withArrow) endIcon = sideChevron();
  // The row's own expand indicator.
  else endIcon = 'assets/drawable/chevron-down.svg';
  return (
    <div>
      <button
        type="button"
        className={styles.row}
        style={paddingStyle(contentPadding)}
        aria-expanded={isExpanded}
        onClick={() => setIsExpanded((open) => !open)}
      >
        {leadingIcon && <SvgIcon icon={leadingIcon} color={AppColors.blue} width={iconSize} />}
        <span className={styles.gap} />
        <span
          className={styles.title}
          style={{ ...AppTextStyle.lablesSemiBold300, color: slot(5) }}
        >
          {t(title)}
        </span>
        <SvgIcon
          className={styles.endIcon}
          icon={endIcon}
          color={AppColors.grey}
          width={iconSize}
        />
      </button>
      {isExpanded && <div className={styles.children}>{children}</div>}
    </div>
  );
}
