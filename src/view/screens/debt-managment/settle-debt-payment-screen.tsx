/*
 * Draws the debt settlement form and sends one settlement for the chosen user. Choosing a user
 * reveals the balances, the amount field and the confirm button, and an admin also gets a title
 * dropdown. A tap on confirm reads the typed text and passes it with the user and title through
 * checkSettlement; only a "send" result reaches DebtManagmentProvider. That provider also holds
 * the isSettling flag, which shows the button as loading and makes further taps do nothing. The
 * page closes itself only after a truthy answer, so a refused or failed attempt leaves the form as
 * it was filled in.
 */
import { useEffect, useReducer, useState } from 'react';
import type { RegisterUserRequestBody } from '../../../model/mappers/register-user-request-body';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { DebtManagmentProvider } from '../../../providers/debt-managment-provider';
import { MainAppProvider } from '../../../providers/main-app-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { Constants } from '../../../utilities/common/constants';
import { UserType } from '../../../utilities/common/enumerations';
import { shortestDecimalText } from '../../../utilities/common/number-texts';
import { typedAmountValidator } from '../../../utilities/common/parse-typed-amount';
import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import { UiMessages } from '../../../utilities/common/ui-messages';
import { AppColors } from '../../../utilities/handlers/app-theme-data';
import type { PageProps } from '../../../utilities/handlers/route-types';
import { PostingAction } from '../../../utilities/handlers/posting-action';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatch } from '../../../utilities/use-watch';
import { useOwnEntry } from '../../navigator/nav-entry-context';
import { CustomButton } from '../../widgets/custom-button';
import { CustomDropdownInput } from '../../widgets/custom-dropdown-input';
import { CustomTextField } from '../../widgets/custom-text-field';
import { SheetPage } from '../../widgets/sheet-page';
import { LabelledValue, ValueBox, ValuePair } from '../../widgets/value-box/value-box';
import { checkSettlement } from './settlement-check';
import styles from './settle-debt-payment-screen.module.css';
import { UsersCustomDropDown } from './users-custom-drop-down';

/**
 * Built once for the module, so the amount field gets the same validator function on every render.
 */
const amountValidator = typedAmountValidator();

/**
 * Records that a user paid back part or all of his debt. Opened from the menu it starts with
 * the user picker alone; opened from a statement row it starts with that row's debtor. Closes
 * with "done" once the server recorded the payment.
 */
export default function SettleDebtPaymentScreen({
  arg,
}: PageProps<RegisterUserRequestBody | undefined>) {
  const t = useTranslate();
  const debts = useWatch(DebtManagmentProvider);
  const mainApp = useWatch(MainAppProvider);
  const isAdmin = useWatch(AuthenticaitonProvider).userRole === UserType.admin;
  // The argument only seeds the state; a later pick replaces it. A null argument becomes
  // undefined, because the checks below compare with undefined alone and would otherwise read
  // fields of null.
  const [user, setUser] = useState<RegisterUserRequestBody | undefined>(arg ?? undefined);
  // Stays empty until the dropdown reports a choice, which checkSettlement treats as incomplete
  // for an admin. Other users never see the dropdown, so their settlement is sent with the empty
  // title.
  const [title, setTitle] = useState('');
  // The lazy initializer makes one controller for the life of the page, so the typed amount
  // survives redraws and a change of user.
  const [amountField] = useState(() => new TextEditingController());
  // the form is the confirmation: another tap after a reply that never came is the same action
  const [action] = useState(() => new PostingAction());
  // The count itself is never read; changing it is what forces the render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Taken during render because a hook cannot be called inside addBalance, which needs the entry
  // after its await.
  const ownEntry = useOwnEntry();

  useEffect(() => {
    let open = true;
    // the titles come without a notification: the choice is drawn again with them
    void locator
      .get(MainAppProvider)
      .getTitlesForCredit()
      .then(() => {
        if (open) redraw();
      });
    // The titles may arrive after the page has closed; clearing the flag makes that late reply
    // skip its redraw.
    return () => {
      open = false;
    };
  }, []);

  // Checks, sends, then closes. With a debt of 50, typing "60" gives "overDebt" and shows the
  // error, while "50" passes because only a strictly greater amount is refused. The title and
  // debtor are those of the render that was tapped, so a change made while the request runs does
  // not alter it.
  const addBalance = async (amountText: string, debtor: RegisterUserRequestBody) => {
    const check = checkSettlement(amountText, debtor, { isAdmin, title });
    if (check.kind === 'incomplete') return;
    if (check.kind === 'overDebt') {
      UiMessages.errorMessage('debt_amount_invalid');
      return;
    }
    // Once this last refusal has returned, the type is narrowed to "send", the one kind that
    // carries an amount.
    if (check.kind === 'noUser') {
      UiMessages.errorMessage('something_went_wrong');
      return;
    }
    const settled = await locator
      .get(DebtManagmentProvider)
      .settleTraderCreditAPI(debtor, title, check.amount, action);
    // Returning here keeps the page open with its user, title and amount, so confirm can be tapped
    // again with the same action object.
    if (!settled) return;
    UiMessages.successMessage('debt_amount_settlement');
    // This page, wherever it is now: back may have closed it, or the user picker may be open.
    ownEntry.close('done');
  };

  return (
    <SheetPage title="debt_settlement" hasBackButton sheet={{ height: 704 }}>
      <div className={styles.form}>
        <UsersCustomDropDown selectedUser={user} onChanged={setUser} />
        {user !== undefined && (
          <>
            {isAdmin && (
              <CustomDropdownInput
                items={mainApp.creditTitles}
                label="select_box"
                hint="اختر"
                width={312}
                onChanged={setTitle}
              />
            )}
            <ValueBox>
              <ValuePair
                start={
                  <LabelledValue
                    label="current_balance_for_user"
                    value={`${user.totalBalance ?? '0'} ${t('Dinar')}`}
                    valueStyle={{ ...AppTextStyle.lablesBold400, color: AppColors.blue }}
                  />
                }
                end={
                  <LabelledValue
                    label="total_debts"
                    value={`${shortestDecimalText(user.totalDebt ?? 0)} ${t('Dinar')}`}
                    valueStyle={{ ...AppTextStyle.lablesBold400, color: AppColors.red }}
                  />
                }
              />
            </ValueBox>
            <CustomTextField
              label="balance"
              hintText="enter_balance_value"
              controller={amountField}
              keyboardType="decimal"
              textDirection="ltr"
              inputFormatters={Constants.inputFormattersForBalance}
              validator={amountValidator}
              suffixIcon={
                <span style={{ ...AppTextStyle.lablesMedium400, color: AppColors.grey }}>
                  {t('Dinar')}
                </span>
              }
            />
          </>
        )}
      </div>
      {user !== undefined && (
        <div className={styles.footer}>
          <CustomButton
            title="confirm"
            backgroundColor={AppColors.gold}
            textColor={AppColors.white}
            isLoading={debts.isSettling}
            onTap={() => {
              // Checked in the handler as well, so that blocking a second request does not depend
              // on how the button treats isLoading.
              if (debts.isSettling) return;
              // The text is read from the controller at the moment of the tap, so typing needs no
              // render of this page to be included.
              void addBalance(amountField.text, user);
            }}
          />
        </div>
      )}
    </SheetPage>
  );
}
