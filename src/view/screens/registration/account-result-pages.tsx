import { ConfirmationArgs } from '../../../model/arguments/confirmation-args';
import { urlLauncher } from '../../../platform/url-launcher';
import { MainAppProvider } from '../../../providers/main-app-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { h, w } from '../../../utilities/common/design-units';
import { getLogger } from '../../../utilities/common/logger';
import { UiMessages } from '../../../utilities/common/ui-messages';
import { AppColors } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { CustomButton } from '../../widgets/custom-button';
import { CustomIllustration } from '../../widgets/custom-illustration';
import { assetUrl } from '../../widgets/svg-icon';
import { accountResultTitles } from './account-result-args';

const logger = getLogger('AccountResultPages');

/** The result pages that the account operations open on "ConfirmationScreen". */

function illustration(icon: string, iconColor: string) {
  return (
    <CustomIllustration
      width={96}
      height={96}
      backgroundColor={AppColors.blue}
      iconColor={iconColor}
      icon={icon}
    />
  );
}

/**
 * A component and not a plain helper like its neighbours, because it calls a hook and the
 * functions that build the pages run outside rendering.
 */
function GreyLine({ textKey, centred }: { textKey: string; centred: boolean }) {
  const t = useTranslate();
  return (
    <p
      style={{
        ...AppTextStyle.lablesRegular400,
        color: AppColors.grey,
        textAlign: centred ? 'center' : 'start',
        margin: 0,
      }}
    >
      {t(textKey)}
    </p>
  );
}

function mainButton(title: string, onTap: () => void) {
  return (
    <CustomButton
      title={title}
      backgroundColor={AppColors.gold}
      textColor={AppColors.white}
      onTap={onTap}
    />
  );
}

/**
 * Looked up at each tap, so loading this module needs no registered navigation service.
 */
const navigation = () => locator.get(NavigationServices);

/** Opens the store's WhatsApp link from the general settings in its own application. */
async function contactStore(): Promise<void> {
  // Any missing step, whether no settings loaded yet or no link in them, gives undefined and ends
  // in the error message below.
  const link = locator.get(MainAppProvider).genrealSettingData?.settings?.whatsappLink;
  try {
    // Returns only when the launcher reports success. A missing or empty link skips the launch,
    // and a launch that answers false falls through to the message.
    if (link && (await urlLauncher.launch(link))) return;
  } catch (error) {
    // Logged and not rethrown: the caller discards the promise, so an error leaving here would
    // become an unhandled rejection. The user still gets the message after this block.
    logger.error('opening the contact link failed', error);
  }
  UiMessages.errorMessage('something_went_wrong');
}

/**
 * The contact button sits in the body, apart from the page's main button, and tapping it does not
 * navigate within the app.
 */
function UnderReviewBody() {
  return (
    <div>
      <GreyLine textKey="please_contact_admin" centred />
      <div style={{ height: h(16) }} />
      <CustomButton
        title="contact"
        backgroundColor={AppColors.blue}
        textColor={AppColors.white}
        trailingView={
          <img
            src={assetUrl('assets/drawable/whatsapp.png')}
            alt=""
            style={{ width: w(24), height: w(24), marginInlineStart: w(24) }}
          />
        }
        onTap={() => void contactStore()}
      />
    </div>
  );
}

export const AccountResultPages = {
  /** The account exists but an operator has not approved it yet. */
  underReview(): ConfirmationArgs {
    return new ConfirmationArgs({
      illustration: illustration('assets/drawable/verify_account.svg', AppColors.gold),
      title: accountResultTitles.underReview,
      body: <UnderReviewBody />,
      button: mainButton('return_back_to_login', () =>
        navigation().navigateToReplacmentUntil('LoginScreen'),
      ),
    });
  },

  registered(): ConfirmationArgs {
    return new ConfirmationArgs({
      illustration: illustration('assets/drawable/mail-01.svg', AppColors.gold),
      title: accountResultTitles.registered,
      body: <GreyLine textKey="start_your_journey_now" centred={false} />,
      button: mainButton('login', () => navigation().navigateToReplacment('LoginScreen')),
    });
  },

  passwordReset(): ConfirmationArgs {
    return new ConfirmationArgs({
      illustration: illustration('assets/drawable/passcode-lock.svg', AppColors.gold),
      title: accountResultTitles.passwordReset,
      body: <GreyLine textKey="you_can_login_with_new_pass" centred />,
      button: mainButton('login', () => navigation().navigateToReplacment('LoginScreen')),
    });
  },

  passwordChanged(): ConfirmationArgs {
    return new ConfirmationArgs({
      illustration: illustration('assets/drawable/passcode-lock.svg', AppColors.gold),
      title: accountResultTitles.passwordChanged,
      body: <GreyLine textKey="you_can_login_with_new_pass" centred />,
      button: mainButton('main_home', () => navigation().navigateToReplacment('MainHomeScreen')),
    });
  },
};
