import { r } from '../../utilities/common/design-units';

export interface CustomCheckBoxProps {
  /** Colour of the border and of the mark. */
  color: string;
  /** A circle with a dot, or a rounded square with a check mark. */
  isCircular: boolean;
  isSelected: boolean;
}

/** A 24-unit check box that only shows a state; its host takes the taps. */
export function CustomCheckBox({ color, isCircular, isSelected }: CustomCheckBoxProps) {
  return (
    <span
      aria-hidden="true"
      data-selected={isSelected}
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width: r(24),
        height: r(24),
        background: 'transparent',
        border: `${r(1)} solid ${color}`,
        borderRadius: r(isCircular ? 16 : 6),
      }}
    >
      {isSelected && isCircular && (
        <span
          data-mark="dot"
          style={{ width: r(8), height: r(8), borderRadius: '50%', background: color }}
        />
      )}
      {isSelected && !isCircular && (
        <svg
          data-mark="check"
          viewBox="0 0 24 24"
          style={{ width: r(18), height: r(18) }}
          fill="none"
          stroke={color}
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          <path d="M5 12.5l4.5 4.5L19 7.5" />
        </svg>
      )}
    </span>
  );
}
