import { r } from '../../utilities/common/design-units';
import { AppColors } from '../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../utilities/localization/use-translate';
import { SvgIcon } from './svg-icon';

export interface PasswordEyeButtonProps {
  /** True while the password fields are masked. */
  hidden: boolean;
  onToggle: () => void;
}

/** The eye at the end of a password field: masks or shows the page's password fields. */
export function PasswordEyeButton({ hidden, onToggle }: PasswordEyeButtonProps) {
  const t = useTranslate();
  return (
    <button
      type="button"
      aria-label={hidden ? t('show_password') : t('hide_password')}
      aria-pressed={!hidden}
      onClick={onToggle}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'stretch',
        minWidth: r(48),
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <SvgIcon
        icon={hidden ? 'assets/drawable/eye.svg' : 'assets/drawable/eye-off.svg'}
        color={AppColors.blue}
        width={r(20)}
      />
    </button>
  );
}
