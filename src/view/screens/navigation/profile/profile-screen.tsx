/*
 * Shows the signed-in user's photo, trading name and contact details, and leads on to the pages
 * that change them. The user is read from the authentication provider on each render, and the rows
 * only display what they are given. Two footer buttons open the profile editing page and the
 * password page. Admins and traders also get a tile that starts the security-code change by asking
 * for the password first.
 */
import { AuthenticaitonProvider } from '../../../../providers/authenticaiton-provider';
import { AppTextStyle } from '../../../../utilities/common/app-text-style';
import { h, r, w } from '../../../../utilities/common/design-units';
import { AppColors, slot } from '../../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../../utilities/handlers/navigation-services';
import { locator } from '../../../../utilities/locator';
import { useTranslate } from '../../../../utilities/localization/use-translate';
import { useWatch } from '../../../../utilities/use-watch';
import { AccountPageFrame } from '../../../widgets/account-page-frame';
import { CustomButton } from '../../../widgets/custom-button';
import { SvgIcon } from '../../../widgets/svg-icon';
import { portraitUrlOf, UserPortrait } from '../../../widgets/user-portrait';
import { onSecurityCodeTap } from './password-confirm-sheet';
import styles from './profile-screen.module.css';
import { keepsSecurityCode } from './security-code-roles';

/**
 * Shared by both footer buttons and the security-code tile.
 */
const editIcon = 'assets/drawable/edit-05.svg';

/**
 * Translates the label but prints the value as given, so a value that is itself a translation key,
 * such as the country, must be translated by the caller. A missing value leaves the row in place
 * with empty text. `ltr` fixes the direction for emails, phone numbers and roles inside a
 * right-to-left page; otherwise the browser picks it from the text.
 */
function InfoRow({ label, value, ltr = false }: { label: string; value?: string; ltr?: boolean }) {
  const t = useTranslate();
  return (
    <div className={styles.infoRow} style={{ paddingBlock: h(10) }}>
      <span style={{ ...AppTextStyle.lablesRegular300, color: AppColors.grey }}>{t(label)}</span>
      <span
        className={styles.value}
        style={{ ...AppTextStyle.lablesSemiBold400, color: slot(5) }}
        dir={ltr ? 'ltr' : 'auto'}
      >
        {value ?? ''}
      </span>
    </div>
  );
}

/** The signed-in user's account, with the ways to edit it. */
export default function ProfileScreen() {
  const t = useTranslate();
  // Used for what is drawn. The edit button asks the locator for `currentUser` again when tapped,
  // so the editing page starts from the record held at that moment, not from the one last
  // rendered.
  const auth = useWatch(AuthenticaitonProvider);
  // May be undefined, as may the details below; the rows and the trading name then show empty text
  // instead of throwing.
  const user = auth.currentUser?.user;
  const details = user?.userDetails;
  const navigation = locator.get(NavigationServices);

  // Two sources give the role: the row prints the text in the user's record, while the tile
  // depends on the provider's `userRole`. The tile's dots are a fixed text, so they tell nothing
  // about the code or its length. A missing or empty country name is not passed to the
  // translation.
  return (
    <AccountPageFrame
      hasBackButton
      paddingTop={24}
      title="acc_info"
      footer={
        <>
          <CustomButton
            title="change_profile_info"
            isFilled={false}
            textColor={AppColors.gold}
            leadingIcon={editIcon}
            onTap={() =>
              void navigation.navigateToWithArg(
                'EditProfileScreen',
                locator.get(AuthenticaitonProvider).currentUser,
              )
            }
          />
          <CustomButton
            title="change_pass"
            isFilled={false}
            textColor={AppColors.blue}
            leadingIcon={editIcon}
            verticalMargin={8}
            onTap={() => void navigation.navigateTo('ChangePassword')}
          />
        </>
      }
    >
      <div className={styles.photo}>
        <UserPortrait src={portraitUrlOf(user)} size={100} alt={t('acc_pic')} />
      </div>
      <div style={{ height: h(24) }} />
      <section className={styles.card}>
        <span style={{ ...AppTextStyle.lablesRegular300, color: AppColors.grey }}>
          {t('trading_name')}
        </span>
        <span
          className={styles.tradingName}
          style={{ ...AppTextStyle.lablesBold500, color: slot(5) }}
          data-testid="trading-name"
        >
          <bdi>{details?.companyName ?? ''}</bdi>
        </span>
        <div
          className={styles.box}
          style={{
            marginTop: h(12),
            paddingInline: w(16),
            paddingBlock: h(6),
            borderRadius: r(12),
            borderColor: slot(26),
          }}
        >
          <InfoRow label="email" value={user?.email} ltr />
          <InfoRow label="phone_num" value={user?.phone} ltr />
          <InfoRow label="country" value={details?.countryName && t(details.countryName)} />
          {/* The role as the server sent it ("under_trader" too). */}
          <InfoRow label="role" value={user?.role} ltr />
        </div>
      </section>
      {keepsSecurityCode(auth.userRole) && (
        <button
          type="button"
          className={styles.securityTile}
          style={{
            marginTop: h(16),
            paddingInline: w(16),
            paddingBlock: h(12),
            borderRadius: r(12),
            borderColor: slot(26),
          }}
          data-testid="security-code-tile"
          onClick={() => onSecurityCodeTap()}
        >
          <span className={styles.tileTexts}>
            <span style={{ ...AppTextStyle.lablesRegular300, color: AppColors.grey }}>
              {t('security_code')}
            </span>
            <span className={styles.mask} style={{ ...AppTextStyle.lablesBold500, color: slot(5) }}>
              ••••••••
            </span>
          </span>
          <SvgIcon icon={editIcon} color={AppColors.gold} width={r(24)} />
        </button>
      )}
    </AccountPageFrame>
  );
}
