import {
  type ChangeEvent,
  type KeyboardEvent,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppTextStyle } from '../../utilities/common/app-text-style';
import { Constants } from '../../utilities/common/constants';
import { h, r, w } from '../../utilities/common/design-units';
import { withLatinDigits } from '../../utilities/common/latin-digits';
import { TextEditingController } from '../../utilities/common/text-editing-controller';
import type { FieldValidator } from '../../utilities/common/text-validators';
import { useNotifier } from '../../utilities/common/use-watch';
import { AppColors, slot } from '../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../utilities/localization/use-translate';
import { useFormField } from './form-key';
import styles from './pin-code-field.module.css';

export interface PinCodeFieldProps {
  /** The field keeps its own when absent. */
  controller?: TextEditingController;
  /** Number of digits (and boxes). */
  length?: number;
  /**
   * A secret code (a PIN): every digit is drawn as a dot in square boxes, and "done" on the
   * keyboard checks the field. Otherwise the digits show as typed and the keyboard closes once
   * the last one is in.
   */
  masked?: boolean;
  /** Order of the boxes; that of the language when absent (always left to right when masked). */
  direction?: 'ltr' | 'rtl';
  /** Checked whenever the form is validated, and after that (or once the code is complete). */
  validator?: FieldValidator;
  /** Runs when the last digit has been typed. */
  onCompleted?: (code: string) => void;
  /** Runs on every change of the code. */
  onChanged?: (code: string) => void;
  /** Id of the element that names the field. */
  labelledBy?: string;
  /** Translation key naming the field for assistive technology, when no element names it. */
  label?: string;
}

function setControllerText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/** The code's digits, those of Arabic keyboards written as 0-9. */
const onlyDigits = (text: string, length: number): string =>
  withLatinDigits(text).replace(/\D/g, '').slice(0, length);

/**
 * A fixed-length code typed digit by digit into a row of boxes, on a numeric keyboard. The code
 * is never filled in from incoming messages. One unseen input over the boxes takes the typing,
 * so pasting and deleting work as in any field.
 */
export function PinCodeField({
  controller,
  length = 4,
  masked = false,
  direction,
  validator,
  onCompleted,
  onChanged,
  labelledBy,
  label,
}: PinCodeFieldProps) {
  const t = useTranslate();
  const id = useId();
  const [ownController] = useState(() => new TextEditingController());
  const holder = useNotifier(controller ?? ownController);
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
    const code = onlyDigits(event.currentTarget.value, length);
    if (code === holder.text) {
      event.currentTarget.value = code;
      return;
    }
    setControllerText(holder, code);
    onChanged?.(code);
    if (code.length < length) return;
    if (!masked) {
      input.current?.blur();
      setChecked(true);
    }
    onCompleted?.(code);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!masked || event.key !== 'Enter') return;
    event.preventDefault();
    setChecked(true);
    input.current?.blur();
  };

  // The caret stays after the last digit, where the next box waits.
  const keepCaretAtEnd = () => {
    const field = input.current;
    if (masked && field) field.setSelectionRange(field.value.length, field.value.length);
  };

  const code = onlyDigits(holder.text, length);
  const message = checked ? validator?.(holder.text) : undefined;
  const invalid = message !== undefined;
  const activeIndex = Math.min(code.length, length - 1);

  const boxLook = (active: boolean) => {
    if (!masked) {
      return {
        width: w(76),
        height: h(48),
        background: slot(2),
        borderRadius: r(8),
        boxShadow: `inset 0 0 0 ${active ? 2 : 1}px ${slot(26)}`,
      };
    }
    const outline = invalid ? AppColors.red : active ? AppColors.gold : slot(26);
    return {
      width: r(56),
      height: r(56),
      borderRadius: r(8),
      background: slot(2),
      boxShadow: `inset 0 0 0 ${active ? 2 : 1}px ${outline}`,
    };
  };

  return (
    <div className={`${styles.field} ${masked ? styles.masked : ''}`}>
      <div
        className={styles.boxes}
        dir={masked ? 'ltr' : (direction ?? (Constants.isEnglish() ? 'ltr' : 'rtl'))}
        data-testid="pin-code-boxes"
      >
        {Array.from({ length }, (_, index) => (
          <div
            key={index}
            className={styles.box}
            data-box={index}
            aria-hidden={masked || undefined}
            style={boxLook(focused && index === activeIndex)}
          >
            {masked ? (
              index < code.length && (
                <span
                  className={styles.dot}
                  style={{ width: r(12), height: r(12), background: slot(5) }}
                />
              )
            ) : (
              <span style={{ ...AppTextStyle.lablesBold600, color: slot(1) }}>
                {code[index] ?? ''}
              </span>
            )}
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
          autoCorrect={masked ? 'off' : undefined}
          autoCapitalize={masked ? 'off' : undefined}
          spellCheck={false}
          enterKeyHint={masked ? 'done' : undefined}
          maxLength={masked ? undefined : length}
          value={code}
          aria-labelledby={labelledBy}
          aria-label={label !== undefined ? t(label) : undefined}
          aria-invalid={invalid || undefined}
          aria-describedby={invalid ? `${id}-message` : undefined}
          onChange={onChange}
          onKeyDown={onKeyDown}
          onSelect={keepCaretAtEnd}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
      {invalid && (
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
