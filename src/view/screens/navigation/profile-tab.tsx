/*
 * Draws one button from the values it is handed: a portrait, three lines of text and a chevron. It
 * reads no provider and keeps no state of its own, so a changed name or balance shows only once
 * the parent renders it again with new props. Clicks on the row end in the one callback, which
 * leaves the parent to decide where they lead.
 */
import { shortestDecimalText } from '../../../utilities/common/number-texts';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { r, w } from '../../../utilities/common/design-units';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { sideChevron } from '../../widgets/custom-list-tile';
import { SvgIcon } from '../../widgets/svg-icon';
import { UserPortrait } from '../../widgets/user-portrait';
import styles from './profile-tab.module.css';

export interface ProfileTabProps {
  /** The user's name followed by "@". */
  displayName: string;
  /**
   * Drawn as plain text after the translated "id" label and " : "; nothing here parses it or
   * checks its form.
   */
  userId: string;
  /** Absolute address of the portrait. */
  imageUrl: string;
  /**
   * Stays a number until it is drawn: shortestDecimalText makes the text and the translated
   * currency word follows it, so callers must not format it first.
   */
  balance: number;
  onTap: () => void;
}

/** The signed-in user's row at the top of the menu: portrait, name, id and balance. */
export function ProfileTab({ displayName, userId, imageUrl, balance, onTap }: ProfileTabProps) {
  const t = useTranslate();
  return (
    <button
      type="button"
      className={styles.row}
      style={{ paddingInline: w(10), paddingBlock: r(24) }}
      data-testid="profile-tab"
      onClick={onTap}
    >
      <UserPortrait src={imageUrl} size={48} alt="" />
      <span className={styles.lines} style={{ marginInlineStart: w(8) }}>
        <span className={styles.line} style={{ ...AppTextStyle.lablesSemiBold400, color: slot(5) }}>
          {displayName}
        </span>
        <span
          className={styles.line}
          style={{ ...AppTextStyle.lablesMedium300, color: AppColors.grey }}
        >
          {`${t('id')} : ${userId}`}
        </span>
        <span className={styles.line}>
          <span style={{ ...AppTextStyle.lablesSemiBold400, color: slot(5) }}>
            {`${t('balance')} : `}
          </span>
          <span style={{ ...AppTextStyle.lablesBold400, color: AppColors.blue }}>
            {`${shortestDecimalText(balance)} ${t('Dinar')}`}
          </span>
        </span>
      </span>
      <SvgIcon icon={sideChevron()} color={AppColors.grey} width={r(24)} />
    </button>
  );
}
