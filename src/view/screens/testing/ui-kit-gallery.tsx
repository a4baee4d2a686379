/*
 * Draws one page that puts the shared widgets on view in their main states and gives each overlay
 * a button that raises it. The module-level functions each open one overlay, so a tap needs
 * nothing from the component's state. Dialogs and the sheet are closed through
 * `NavigationServices`, while the two loading displays are closed by timers. The form key and text
 * controllers live in component state, so the fields keep their content when the page is drawn
 * again. Outcomes such as a dialog's result or a passed validation are reported as toasts, which
 * makes them visible on the page.
 */
import { type ReactNode, useState } from 'react';
import { Constants } from '../../../utilities/common/constants';
import { h, r } from '../../../utilities/common/design-units';
import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import { TextValidators } from '../../../utilities/common/text-validators';
import { UiMessages } from '../../../utilities/common/ui-messages';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import type { PageProps } from '../../../utilities/handlers/route-types';
import { locator } from '../../../utilities/locator';
import { BackgroundLayout } from '../../widgets/background-layout';
import { CustomButton } from '../../widgets/custom-button';
import { showCustomDialog } from '../../widgets/custom-dialog';
import { CustomIllustration } from '../../widgets/custom-illustration';
import { CustomTextField } from '../../widgets/custom-text-field';
import { showCustomModalBottomSheet } from '../../widgets/customized-modal-bottom-sheet';
import { AppForm, FormKey } from '../../widgets/form-key';
import { fullScreenLoadingDialoge } from '../../widgets/full-screen-loading-dialoge';
import { LoadingOverlay } from '../../widgets/loading-overlay';
import { LoadingSpinner } from '../../widgets/loading-spinner';
import { SvgIcon } from '../../widgets/svg-icon';
import styles from './ui-kit-gallery.module.css';

/**
 * Looks the navigation service up at the tap, not when the module loads. The wrapper also passes
 * no argument, so a dialog left this way carries no result, unlike the "confirm" button of the
 * two-button dialog.
 */
const goBack = () => locator.get(NavigationServices).goBack();

/**
 * Groups samples under a heading. The name serves twice: as the visible title, shown as it stands
 * without translation, and as the `data-gallery` attribute, which lets a selector such as
 * `[data-gallery="fields"]` pick out a single group. Names must therefore stay unique on the page.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-gallery={name}>
      <h2 className={`${styles.sectionTitle} lablesSemiBold300`}>{name}</h2>
      {children}
    </section>
  );
}

/**
 * Shows how a dialog hands back a value. "confirm" goes back with the argument 'confirmed', which
 * arrives as the promise's result, so the toast reads "dialog closed: confirmed".
 */
function openTwoButtonDialog() {
  // The promise settles only after the dialog has closed, so the toast follows the closing. A null
  // or undefined result is written as "nothing", which covers leaving by a button that gives no
  // argument.
  void showCustomDialog<string>({
    title: 'exit_app',
    message: 'sure_to_exit_app',
    button: (
      <CustomButton
        title="confirm"
        backgroundColor={AppColors.gold}
        textColor={AppColors.white}
        onTap={() => locator.get(NavigationServices).goBack({ arg: 'confirmed' })}
      />
    ),
    secondButton: (
      <CustomButton title="cancel" isFilled={false} textColor={AppColors.grey} onTap={goBack} />
    ),
  }).then((result) => UiMessages.successMessage(`dialog closed: ${result ?? 'nothing'}`));
}

/**
 * The variant with an icon and a single button. Its result is not read, so nothing happens here
 * after it closes.
 */
function openIconDialog() {
  void showCustomDialog({
    icon: 'assets/drawable/x-close.svg',
    title: 'VPN',
    message: 'error_vpn',
    button: (
      <CustomButton title="try_again" isFilled={false} textColor={AppColors.grey} onTap={goBack} />
    ),
  });
}

/**
 * Opens a bottom sheet with a field and two buttons. Both buttons only go back: the field has no
 * controller, so this function neither reads nor resets what was typed.
 */
function openSheet() {
  showCustomModalBottomSheet({
    backgroundColor: slot(22),
    title: 'filter_history',
    content: <CustomTextField label="email_or_phone" hintText="email_or_phone" />,
    button: <CustomButton title="confirm" textColor={AppColors.white} onTap={goBack} />,
    secondButton: (
      <CustomButton title="reset" isFilled={false} textColor={AppColors.grey} onTap={goBack} />
    ),
  });
}

/**
 * Shows the full-screen loading dialog for two seconds. `show` returns a handle, and closing
 * through that handle ends this very dialog instead of whatever happens to be on top by then.
 */
function openLoadingDialog() {
  const handle = fullScreenLoadingDialoge.show();
  // The timer belongs to no component, so it still fires when the gallery has been left in the
  // meantime. Without it nothing in this function would end the dialog.
  setTimeout(() => handle.close(), 2000);
}

/**
 * The overlay has no handle: `show` and `hide` are called on `LoadingOverlay` itself, so the pair
 * must stay together. It is up for 1500 ms, half a second less than the loading dialog.
 */
function showLoadingOverlay() {
  LoadingOverlay.show();
  setTimeout(() => LoadingOverlay.hide(), 1500);
}

/** A page of the shared components, for browser tests and screenshots only; arg "logo" shows the header's logo. */
export default function UiKitGallery({ arg }: PageProps<unknown>) {
  // The initialiser function runs only when the page is mounted, so every later render gets the
  // same key. A key made anew on each render would no longer be the one the form was first given.
  const [form] = useState(() => new FormKey());
  const [email] = useState(() => new TextEditingController());
  // Starts with a number already in it, so the phone field is drawn filled while the email field,
  // whose controller gets no starting text, shows the other case.
  const [phone] = useState(() => new TextEditingController('0790000000'));

  // Only the exact argument "logo" leaves the title out; any other argument, or none, gives the
  // title 'menu'. The button samples in the first section have empty tap handlers because they are
  // there for their looks: filled, outlined, with icons and subtitle, and loading.
  return (
    <div className={styles.page}>
      <BackgroundLayout
        title={arg === 'logo' ? undefined : 'menu'}
        hasBackButton
        hasAction
        actionIcon="assets/drawable/filter-funnel-02.svg"
        actionLabel="filter_history"
        onActionTap={() => UiMessages.successMessage('action tapped')}
      />
      <main className={styles.body} style={{ background: slot(22) }}>
        <Section name="buttons">
          <CustomButton title="login" textColor={AppColors.white} onTap={() => {}} />
          <CustomButton
            title="cancel"
            isFilled={false}
            textColor={AppColors.grey}
            leadingIcon="assets/drawable/x-close.svg"
            onTap={() => {}}
          />
          <CustomButton
            title="filter_history"
            subtitle="reset"
            isFilled={false}
            textColor={slot(5)}
            borderColor={slot(26)}
            trailingIcon="assets/drawable/arrow-right.svg"
            mainAxisAlignment="spaceBetween"
            crossAxisAlignment="start"
            onTap={() => {}}
          />
          <CustomButton
            title="login"
            backgroundColor={AppColors.gold}
            textColor={AppColors.white}
            isLoading
            onTap={() => {}}
          />
        </Section>

        <Section name="fields">
          <AppForm formKey={form}>
            <CustomTextField
              label="email_or_phone"
              hintText="email_or_phone"
              controller={email}
              keyboardType="emailAddress"
              textDirection="ltr"
              validator={TextValidators.validateEmail}
            />
            <div style={{ height: h(12) }} />
            <CustomTextField
              label="password"
              hintText="••••••••"
              obscureText
              validator={TextValidators.emptyPasswordValidator}
              icon={
                <SvgIcon icon="assets/drawable/x-close.svg" color={AppColors.grey} width={r(20)} />
              }
              suffixIcon={
                <SvgIcon
                  icon="assets/drawable/arrow-right.svg"
                  color={AppColors.grey}
                  width={r(20)}
                />
              }
            />
            <div style={{ height: h(12) }} />
            <CustomTextField
              controller={phone}
              keyboardType="phone"
              textDirection="ltr"
              validator={TextValidators.fieldValidator}
            />
          </AppForm>
          <CustomButton
            title="confirm"
            textColor={AppColors.white}
            onTap={() => {
              // The button stands outside `AppForm`, so it reaches the fields through the shared
              // form key. The toast appears only when `validate` returns true; otherwise this
              // handler does nothing more.
              if (form.validate()) UiMessages.successMessage('text_copied_successfully');
            }}
          />
        </Section>

        <Section name="illustration">
          <CustomIllustration
            width={96}
            height={96}
            backgroundColor={AppColors.red}
            iconColor={AppColors.white}
            icon="assets/drawable/x-close.svg"
          />
          <div className={styles.spinners}>
            <div style={{ width: r(120), height: r(120) }}>
              <LoadingSpinner />
            </div>
            <div style={{ width: r(60), height: r(60) }}>{Constants.loadingElement()}</div>
          </div>
        </Section>

        <Section name="overlays">
          <CustomButton title="exit_app" textColor={AppColors.white} onTap={openTwoButtonDialog} />
          <CustomButton title="VPN" textColor={AppColors.white} onTap={openIconDialog} />
          <CustomButton
            title="dialog and toast"
            textColor={AppColors.white}
            onTap={() => {
              // `openIconDialog` returns without waiting for the dialog to close, so the toast is
              // raised while the dialog is still open. Waiting for it here would lose the case
              // this button is for, both being on screen together.
              openIconDialog();
              UiMessages.errorMessage('required_field,invalid_email');
            }}
          />
          <CustomButton title="filter_history" textColor={AppColors.white} onTap={openSheet} />
          <CustomButton title="loading" textColor={AppColors.white} onTap={openLoadingDialog} />
          <CustomButton
            title="LoadingOverlay"
            textColor={AppColors.white}
            onTap={showLoadingOverlay}
          />
          <CustomButton
            title="error toast"
            textColor={AppColors.white}
            backgroundColor={AppColors.red}
            onTap={() => UiMessages.errorMessage('required_field,invalid_email, server text')}
          />
          <CustomButton
            title="success toast"
            textColor={AppColors.white}
            onTap={() => UiMessages.successMessage('text_copied_successfully')}
          />
          <CustomButton
            title="copy"
            textColor={AppColors.white}
            onTap={() => void Constants.copyToClipBoard('CODE-1234')}
          />
          <CustomButton
            title="WhatsApp"
            textColor={AppColors.white}
            onTap={() => void Constants.shareToWhatsApp('Order #7 & code: A1')}
          />
        </Section>
      </main>
    </div>
  );
}
