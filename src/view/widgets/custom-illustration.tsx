import { r } from '../../utilities/common/design-units';
import styles from './custom-illustration.module.css';
import { SvgIcon } from './svg-icon';

export interface CustomIllustrationProps {
  /** Circle size in design units. */
  width: number;
  height: number;
  /** Colour of the circle and of the pattern behind it. */
  backgroundColor: string;
  iconColor: string;
  /** Asset path of the SVG inside the circle. */
  icon: string;
}

const patternIcon = 'assets/drawable/illustrationPattern.svg';

/** The badge of result pages and dialogs: a tinted circle holding an icon, over a pattern. */
export function CustomIllustration({
  width,
  height,
  backgroundColor,
  iconColor,
  icon,
}: CustomIllustrationProps) {
  return (
    <div className={styles.illustration}>
      <div className={styles.stack}>
        <SvgIcon icon={patternIcon} color={backgroundColor} width={r(200)} height={r(136)} />
        <div
          className={styles.circle}
          style={{ width: r(width), height: r(height), background: backgroundColor }}
        >
          <SvgIcon
            icon={icon}
            color={iconColor}
            width={r(Math.max(width - 40, 0))}
            height={r(Math.max(height - 40, 0))}
          />
        </div>
      </div>
    </div>
  );
}
