/*
 * Builds the bottom sheet in which an operator tops up a user, and runs the transfer when it is
 * confirmed. Each opening gets its own state object with the form, the two text fields, the
 * posting action and the sending flag, while the debt choice comes from the card and outlives the
 * sheet. The small components subscribe to these objects and redraw when notified. A tap on
 * confirm validates the form, hands the input to confirmTopUp and, if the transfer is accepted
 * while the sheet is still open, shows the success dialog.
 */
import type { RegisterUserRequestBody } from '../../../model/mappers/register-user-request-body';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { ChangeNotifier } from '../../../utilities/common/change-notifier';
import { Constants } from '../../../utilities/common/constants';
import { w } from '../../../utilities/common/design-units';
import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import { TextValidators } from '../../../utilities/common/text-validators';
import { useNotifier } from '../../../utilities/common/use-watch';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { PostingAction } from '../../../utilities/handlers/posting-action';
import { translate } from '../../../utilities/localization/app-localizations';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { CustomButton } from '../custom-button';
import { CustomCheckBox } from '../custom-check-box';
import { showCustomDialog } from '../custom-dialog';
import { CustomTextField } from '../custom-text-field';
import { showCustomModalBottomSheet } from '../customized-modal-bottom-sheet';
import { AppForm, FormKey } from '../form-key';
import { PinCodeField } from '../pin-code-field';
import { type AddBalanceOperation, confirmTopUp } from './top-up-confirmation';
import styles from './user-card.module.css';

/** What a card keeps between openings of its sheet: the "debt_balance" choice. */
export class TopUpChoices extends ChangeNotifier {
  /**
   * Starts as false for each new card; the confirm step reads it at the moment of the tap, not
   * when the sheet opens.
   */
  private debt = false;

  get isDebt(): boolean {
    return this.debt;
  }

  toggleDebt(): void {
    this.debt = !this.debt;
    // Must follow the change: listeners read isDebt when they redraw and would otherwise show the
    // old choice.
    this.notifyListeners();
  }
}

/**
 * One opening of the sheet: its fields, whether the transfer is under way, and the transfer
 * it confirms (another tap after a reply that never came is the same transfer).
 */
class TopUpSheetState extends ChangeNotifier {
  readonly formKey = new FormKey();
  /**
   * Created once per opening and passed with each attempt, so a retry in the same sheet carries
   * the same action object, while reopening the sheet makes a new one.
   */
  readonly action = new PostingAction();
  readonly amount = new TextEditingController();
  readonly securityCode = new TextEditingController();
  /**
   * Doubles as the guard against a second tap and as the source of the button's loading look.
   */
  private sending = false;

  get isSending(): boolean {
    return this.sending;
  }

  set isSending(sending: boolean) {
    // Stored before the listeners are told, so ConfirmButton redraws with the new value.
    this.sending = sending;
    this.notifyListeners();
  }
}

function DebtRow({ choices }: { choices: TopUpChoices }) {
  const t = useTranslate();
  // Subscribing here keeps a toggle's redraw to this row; without it the check box would keep its
  // old look, since changing a field of choices does not itself make React render.
  useNotifier(choices);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={choices.isDebt}
      className={styles.debtRow}
      onClick={() => choices.toggleDebt()}
    >
      <CustomCheckBox color={AppColors.gold} isCircular={false} isSelected={choices.isDebt} />
      <span style={{ ...AppTextStyle.lablesMedium400, color: slot(5) }}>{t('debt_balance')}</span>
    </button>
  );
}

function TopUpSheetContent({
  user,
  state,
  choices,
}: {
  /**
   * The balance shown comes from this object as it was handed over at opening; the sheet itself
   * does not fetch it again.
   */
  user: RegisterUserRequestBody;
  state: TopUpSheetState;
  choices: TopUpChoices;
}) {
  // This component does not subscribe to state or choices itself: the fields work through their
  // controllers, and DebtRow and ConfirmButton listen for themselves.
  const t = useTranslate();
  return (
    <AppForm formKey={state.formKey}>
      <div className={styles.balanceBox} style={{ background: slot(2) }}>
        <span style={{ ...AppTextStyle.lablesRegular300, color: AppColors.grey }}>
          {t('current_balance_for_user')}
        </span>
        <span style={{ ...AppTextStyle.lablesBold400, color: slot(5) }}>
          {`${user.totalBalance ?? '-'} ${t('Dinar')}`}
        </span>
      </div>
      <CustomTextField
        controller={state.amount}
        label="balance"
        hintText="enter_balance_value"
        keyboardType="decimal"
        textDirection="ltr"
        inputFormatters={Constants.inputFormattersForBalance}
        validator={TextValidators.fieldValidator}
        suffixIcon={
          <span
            style={{ ...AppTextStyle.lablesMedium300, color: AppColors.grey, paddingInline: w(12) }}
          >
            {t('Dinar')}
          </span>
        }
      />
      <DebtRow choices={choices} />
      <hr className={styles.divider} />
      <h3 className={styles.codeTitle} style={{ ...AppTextStyle.lablesBold400, color: slot(5) }}>
        {t('security_code')}
      </h3>
      <PinCodeField
        controller={state.securityCode}
        length={4}
        masked
        label="security_code"
        validator={TextValidators.otpValidator}
      />
    </AppForm>
  );
}

function ConfirmButton({ state, onTap }: { state: TopUpSheetState; onTap: () => void }) {
  // The button sits outside the sheet's content and is rendered once by openTopUpSheet, so it
  // needs its own subscription to show when sending starts and ends.
  useNotifier(state);
  return (
    <CustomButton
      title="confirm_charge_balance"
      width={w(312)}
      backgroundColor={AppColors.gold}
      textColor={AppColors.white}
      isLoading={state.isSending}
      onTap={onTap}
    />
  );
}

/** The dialog after an accepted top-up; its button starts again from the main shell. */
function showTopUpSuccess(amountText: string): void {
  // Fetched before the dialog opens because its button uses it to leave for the main shell.
  const navigation = locator.get(NavigationServices);
  void showCustomDialog({
    icon: 'assets/drawable/wallet-add.svg',
    iconBackgroundColor: AppColors.blue,
    title: 'successful_tranaction',
    message: `${translate('a_balance_has_been_deposited_1')} ${amountText} ${translate(
      'a_balance_has_been_deposited_2',
    )}`,
    button: (
      <CustomButton
        title="return_back_to_home"
        backgroundColor={AppColors.gold}
        textColor={AppColors.white}
        onTap={() => void navigation.navigateToReplacmentUntil('MainHomeScreen')}
      />
    ),
  });
}

export interface TopUpSheetOptions {
  user: RegisterUserRequestBody;
  userId: number;
  choices: TopUpChoices;
  onAddBalance: AddBalanceOperation;
}

/**
 * Opens the top-up sheet of a user: amount, debt choice and the operator's security code. The
 * amount starts empty at every opening, and the security code is forgotten when it closes.
 */
export function openTopUpSheet({ user, userId, choices, onAddBalance }: TopUpSheetOptions): void {
  const navigation = locator.get(NavigationServices);
  // A fresh state for each call is what makes the amount start empty and the form unvalidated;
  // only choices is carried over from earlier openings.
  const state = new TopUpSheetState();

  const confirm = async () => {
    // The sending check comes first, so a tap during a transfer does nothing at all, not even
    // validation. An invalid form stops here with the sheet left open.
    if (state.isSending || !state.formKey.validate()) return;
    // Set before the first await: a second tap arriving right after this one already finds the
    // flag up and cannot start a second transfer.
    state.isSending = true;
    // Taken once, so the success message names the amount that was sent even if the field is
    // edited during the wait.
    const amountText = state.amount.text;
    let accepted = false;
    try {
      accepted = await confirmTopUp(
        {
          amountText,
          userId,
          isDebt: choices.isDebt,
          securityCode: state.securityCode.text,
          action: state.action,
        },
        onAddBalance,
      );
    } finally {
      // Also reached when confirmTopUp throws, for example because reading the operator's balance
      // failed; otherwise the button would stay in its loading state and refuse further taps.
      state.isSending = false;
    }
    // If the sheet was closed during the transfer, the success dialog is left out, although the
    // transfer itself was not stopped. Using sheet here, before its declaration below, works
    // because confirm runs only on a tap, after the sheet has been created.
    if (accepted && navigation.isOpen(sheet.id)) showTopUpSuccess(amountText);
  };

  const sheet = showCustomModalBottomSheet({
    backgroundColor: slot(22),
    title: 'add_balance',
    content: <TopUpSheetContent user={user} state={state} choices={choices} />,
    button: <ConfirmButton state={state} onTap={() => void confirm()} />,
    secondButton: (
      <CustomButton
        title="cancel"
        width={w(312)}
        isFilled={false}
        textColor={AppColors.grey}
        onTap={() => navigation.removeEntry(sheet.id)}
      />
    ),
  });
  // Clearing does not disturb a transfer under way: confirm has already copied the code's text
  // into the input it passed to confirmTopUp.
  void sheet.result.then(() => state.securityCode.clear());
}
