import { type ChangeEvent, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppTextStyle } from '../../utilities/common/app-text-style';
import { Constants } from '../../utilities/common/constants';
import { h, r, w } from '../../utilities/common/design-units';
import type { TextEditingController } from '../../utilities/common/text-editing-controller';
import type { FieldValidator } from '../../utilities/common/text-validators';
import { useNotifier } from '../../utilities/common/use-watch';
import { AppColors, slot } from '../../utilities/handlers/app-theme-data';
import { useFormField } from './form-key';
import styles from './pin-code-field.module.css';

function setControllerText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

export interface PinCodeFieldProps {
  controller: TextEditingController;
  /** Number of digits (and boxes). */
  length?: number;
  /** Order of the boxes; that of the language when absent. */
  direction?: 'ltr' | 'rtl';
  /** Checked when the last digit is typed and whenever the form is validated. */
  validator?: FieldValidator;
  /** Runs when the last digit has been typed. */
  onCompleted?: (code: string) => void;
  /** Id of the element that names the field. */
  labelledBy?: string;
}

/**
 * A fixed-length code typed digit by digit into a row of boxes; the digits show as typed.
 * The code is never filled in from incoming messages, and the keyboard closes once the last
 * digit is in.
 */
export function PinCodeField({
  controller,
  length = 4,
  direction,
  validator,
  onCompleted,
  labelledBy,
}: PinCodeFieldProps) {
  const id = useId();
  const holder = useNotifier(controller);
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const [checked, setChecked] = useState(false);

  const validatorRef = useRef(validator);
  useLayoutEffect(() => {
    validatorRef.current = validator;
  });
  const formField = useMemo(
    () => ({
      validate: () => {
        setChecked(true);
        return validatorRef.current?.(holder.text) === undefined;
      },
    }),
    [holder],
  );
  useFormField(formField);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const code = event.currentTarget.value.replace(/\D/g, '').slice(0, length);
    if (code === holder.text) {
      event.currentTarget.value = code;
      return;
    }
    setControllerText(holder, code);
    if (code.length < length) return;
    input.current?.blur();
    setChecked(true);
    onCompleted?.(code);
  };

  const message = checked ? validator?.(holder.text) : undefined;
  const digits = [...holder.text];
  const activeIndex = Math.min(digits.length, length - 1);

  return (
    <div className={styles.field}>
      <div
        className={styles.boxes}
        dir={direction ?? (Constants.isEnglish() ? 'ltr' : 'rtl')}
        data-testid="pin-code-boxes"
      >
        {Array.from({ length }, (_, index) => (
          <div
            key={index}
            className={styles.box}
            data-box={index}
            style={{
              width: w(76),
              height: h(48),
              background: slot(2),
              borderRadius: r(8),
              boxShadow: `inset 0 0 0 ${focused && index === activeIndex ? 2 : 1}px ${slot(26)}`,
            }}
          >
            <span style={{ ...AppTextStyle.lablesBold600, color: slot(1) }}>
              {digits[index] ?? ''}
            </span>
          </div>
        ))}
        <input
          ref={input}
          id={id}
          className={styles.input}
          dir="ltr"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="off"
          spellCheck={false}
          maxLength={length}
          value={holder.text}
          aria-labelledby={labelledBy}
          aria-invalid={message !== undefined || undefined}
          aria-describedby={message !== undefined ? `${id}-message` : undefined}
          onChange={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
      {message !== undefined && (
        <div
          id={`${id}-message`}
          className={styles.message}
          style={{ ...AppTextStyle.lablesRegular400, color: AppColors.red }}
        >
          {message}
        </div>
      )}
    </div>
  );
}
