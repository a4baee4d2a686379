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
import { r } from '../../utilities/common/design-units';
import { TextEditingController } from '../../utilities/common/text-editing-controller';
import type { FieldValidator } from '../../utilities/common/text-validators';
import { useNotifier } from '../../utilities/common/use-watch';
import { AppColors, slot } from '../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../utilities/localization/use-translate';
import { useFormField } from './form-key';
import styles from './secure-pin-field.module.css';

export interface SecurePinFieldProps {
  /** Number of boxes, and of digits the field takes. */
  length?: number;
  controller?: TextEditingController;
  /** Runs on the whole form's validation, on "done" and, after that, on every change. */
  validator?: FieldValidator;
  /** Translation key naming the field for assistive technology. */
  label: string;
  onChanged?: (code: string) => void;
}

function setControllerText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

const onlyDigits = (text: string, length: number): string =>
  text.replace(/\D/g, '').slice(0, length);

/**
 * A secret code of a fixed number of digits (a PIN) in separate boxes, every digit drawn as a
 * dot, on a numeric keyboard. It never asks the system to read codes from incoming
 * messages. One unseen input over the boxes takes the typing, so pasting and deleting work as
 * in any field.
 */
export function SecurePinField({
  length = 4,
  controller,
  validator,
  label,
  onChanged,
}: SecurePinFieldProps) {
  const t = useTranslate();
  const id = useId();
  const [ownController] = useState(() => new TextEditingController());
  const holder = useNotifier(controller ?? ownController);
  const [validated, setValidated] = useState(false);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);

  const validatorRef = useRef(validator);
  useLayoutEffect(() => {
    validatorRef.current = validator;
  });
  const formField = useMemo(
    () => ({
      validate: () => {
        setValidated(true);
        return validatorRef.current?.(holder.text) === undefined;
      },
    }),
    [holder],
  );
  useFormField(formField);

  const code = onlyDigits(holder.text, length);
  const message = validated ? validator?.(holder.text) : undefined;

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const next = onlyDigits(event.currentTarget.value, length);
    if (next === holder.text) {
      event.currentTarget.value = next;
      return;
    }
    setControllerText(holder, next);
    onChanged?.(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    setValidated(true);
    inputRef.current?.blur();
  };

  // The caret stays after the last digit, where the next box waits.
  const keepCaretAtEnd = () => {
    const input = inputRef.current;
    if (input) input.setSelectionRange(input.value.length, input.value.length);
  };

  const activeBox = Math.min(code.length, length - 1);
  const invalid = message !== undefined;

  return (
    <div className={styles.field}>
      <div className={styles.boxes} dir="ltr">
        {Array.from({ length }, (_, index) => {
          const active = focused && index === activeBox;
          const outline = invalid ? AppColors.red : active ? AppColors.gold : slot(26);
          return (
            <div
              key={index}
              className={styles.box}
              data-pin-box={index}
              aria-hidden="true"
              style={{
                width: r(56),
                height: r(56),
                borderRadius: r(8),
                background: slot(2),
                boxShadow: `inset 0 0 0 ${active ? 2 : 1}px ${outline}`,
              }}
            >
              {index < code.length && (
                <span
                  className={styles.dot}
                  style={{ width: r(12), height: r(12), background: slot(5) }}
                />
              )}
            </div>
          );
        })}
        <input
          ref={inputRef}
          id={id}
          className={styles.input}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          enterKeyHint="done"
          value={code}
          aria-label={t(label)}
          aria-invalid={invalid || undefined}
          aria-describedby={invalid ? `${id}-message` : undefined}
          onChange={onInput}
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
