/*
 * Collects the amount and a receipt image for the payment way given as `arg`, and sends them
 * through the wallet provider. A tap on confirm enters `onConfirm`, which checks the receipt, the
 * id and the busy state and takes the lock; `_submit` then validates the field, parses the amount
 * and awaits the reply. An undefined reply leaves the form as it stands for another try, while any
 * text, even an empty one, leads to the confirmation screen.
 */
import { useRef, useState } from 'react';
import type { PaymentWays } from '../../../model/mappers/payment-ways';
import { WalletProvider } from '../../../providers/wallet-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { Constants } from '../../../utilities/common/constants';
import { h, r, w } from '../../../utilities/common/design-units';
import {
  parseTypedAmount,
  typedAmountValidator,
} from '../../../utilities/common/parse-typed-amount';
import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import type { PageProps } from '../../../utilities/handlers/route-types';
import { PostingAction } from '../../../utilities/handlers/posting-action';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatch } from '../../../utilities/use-watch';
import { AccountPageFrame } from '../../widgets/account-page-frame';
import { CustomButton } from '../../widgets/custom-button';
import { CustomTextField } from '../../widgets/custom-text-field';
import { AppForm, FormKey } from '../../widgets/form-key';
import { SvgIcon } from '../../widgets/svg-icon';
import { UploadFileComponent } from '../../widgets/upload-file-component';
import styles from './charge-balance-screen-2.module.css';
import { chargeRequestResult } from './charge-request-result';

/**
 * Built once for the module, so each render hands the field the same function.
 */
const amountValidator = typedAmountValidator();

/** Second step of a charge request: the amount paid and the receipt image for the chosen way. */
export default function ChargeBalanceScreen2({ arg: way }: PageProps<PaymentWays>) {
  const t = useTranslate();
  const wallet = useWatch(WalletProvider);
  const [formKey] = useState(() => new FormKey());
  // the form is the confirmation: another tap after a reply that never came is the same action
  const [action] = useState(() => new PostingAction());
  // Held in state for its stable identity only: `_submit` reads `amount.text` at the time of the
  // tap, not a value captured by a render.
  const [amount] = useState(() => new TextEditingController());
  const [receipt, setReceipt] = useState<File | undefined>();
  // One request per tap, even for taps that come before the busy button is drawn.
  const sending = useRef(false);

  const _submit = async (file: File, paymentWayId: number) => {
    // Validation comes before parsing so that a refused amount shows its message at the field.
    if (!formKey.validate()) return;
    const value = parseTypedAmount(amount.text);
    // Compared with undefined because 0 is an accepted amount: "0" parses to 0, passes this line
    // and is sent as a number.
    if (value === undefined) return;
    const message = await wallet.RequestTransfer(file, paymentWayId, '', value, action);
    if (message === undefined) return;
    // The text of the reply is not handed on; the result page gets what `chargeRequestResult()`
    // builds.
    locator
      .get(NavigationServices)
      .navigateToReplacmentUntil('ConfirmationScreen', { arg: chargeRequestResult() });
  };

  const onConfirm = async () => {
    // These checks come before validation, so a tap without a receipt ends here and leaves the
    // amount unchecked. The id is compared with undefined, which lets an id of 0 through.
    if (!receipt || way.id === undefined || sending.current || wallet.isSendingRequest) return;
    // Set in the same synchronous run as the check above, before any await, so no second click can
    // slip in between. A state value would not do, since handlers see its change only after a
    // redraw.
    sending.current = true;
    try {
      // The await holds the lock until the reply is in; without it `finally` would release the
      // lock as soon as the request had started. The arguments carry the narrowed types, so
      // `_submit` needs no checks of its own for them.
      await _submit(receipt, way.id);
    } finally {
      // Reached after a success, an early return of `_submit` or a throw, so no finished attempt
      // leaves the form locked.
      sending.current = false;
    }
  };

  // A local constant keeps its narrowed type inside the copy button's click handler, which
  // `way.note` would not. An absent note is drawn as "-", an empty one as an empty line, and
  // neither gets a copy button.
  const note = way.note;
  return (
    <AccountPageFrame
      title="wallet_charging"
      hasBackButton
      paddingTop={24}
      footer={
        <CustomButton
          title="confirm_request"
          backgroundColor={AppColors.gold}
          textColor={AppColors.white}
          isLoading={wallet.isSendingRequest}
          onTap={() => void onConfirm()}
        />
      }
    >
      <AppForm formKey={formKey}>
        <div
          className={styles.way}
          data-testid="chosen-way"
          style={{
            padding: `${h(12)} ${w(16)}`,
            borderRadius: r(8),
            background: slot(23),
            borderColor: slot(26),
          }}
        >
          <div className={styles.wayTexts}>
            <span dir="auto" style={{ ...AppTextStyle.lablesSemiBold400, color: slot(5) }}>
              {way.title ?? '-'}
            </span>
            <span
              dir="auto"
              className={styles.note}
              style={{ ...AppTextStyle.lablesRegular300, color: slot(6), marginTop: h(12) }}
            >
              {note ?? '-'}
            </span>
          </div>
          {note !== undefined && note !== '' && (
            <button
              type="button"
              className={styles.copy}
              aria-label={t('copy_payment_note')}
              style={{ width: r(40), height: r(40) }}
              onClick={() => void Constants.copyToClipBoard(note)}
            >
              <SvgIcon icon="assets/drawable/copy-02.svg" color={AppColors.blue} width={r(22)} />
            </button>
          )}
        </div>
        <div style={{ height: h(16) }} />
        <CustomTextField
          label="balance"
          hintText="enter_balance_value"
          hintColor={AppColors.grey}
          controller={amount}
          keyboardType="decimal"
          inputFormatters={Constants.inputFormattersForBalance}
          validator={amountValidator}
          suffixIcon={
            <span style={{ ...AppTextStyle.lablesSemiBold400, color: slot(5) }}>{t('Dinar')}</span>
          }
        />
        <div style={{ height: h(16) }} />
        <UploadFileComponent file={receipt} onChanged={setReceipt} label="image_of_reciept" />
      </AppForm>
    </AccountPageFrame>
  );
}
