import {
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type SyntheticEvent,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AppTextStyle } from '../../utilities/common/app-text-style';
import { Constants } from '../../utilities/common/constants';
import { h, r, w } from '../../utilities/common/design-units';
import {
  applyInputFormatters,
  digitsOnlyFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../utilities/common/input-formatters';
import { TextEditingController } from '../../utilities/common/text-editing-controller';
import type { FieldValidator } from '../../utilities/common/text-validators';
import { useNotifier } from '../../utilities/common/use-watch';
import { AppColors, slot } from '../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../utilities/localization/use-translate';
import styles from './custom-text-field.module.css';
import { useFormField, useFormSubmit } from './form-key';

export type KeyboardType =
  | 'text'
  | 'multiline'
  | 'emailAddress'
  | 'phone'
  | 'number'
  | 'decimal'
  | 'visiblePassword'
  | 'url'
  | 'datetime';

/** The outline of a field: CSS radius, colour and line width in pixels. */
export interface FieldBorder {
  radius?: string;
  color?: string;
  width?: number;
}

export interface CustomTextFieldProps {
  /** Shown beside the field, at the end of its row. */
  additionalWidget?: ReactNode;
  /** Fill of the field; slot 2 when absent. */
  color?: string;
  /** CSS padding around the text; 16 units above and below and 12 at the sides by default. */
  contentPadding?: string;
  /**
   * Source of the shown text. Without one the field creates its own, which the page can't read
   * except through onChanged.
   */
  controller?: TextEditingController;
  /** Height of the field box in design units. */
  height?: number;
  hintColor?: string;
  /** Translation key of the hint. */
  hintText?: string;
  /** Shown inside the field at its right edge, in both languages. */
  icon?: ReactNode;
  /**
   * Replaces the default rules altogether: a numeric keyboard then no longer limits the field to
   * digits by itself.
   */
  inputFormatters?: readonly TextInputFormatter[];
  isReadOnly?: boolean;
  keyboardType?: KeyboardType;
  /** Translation key of the label above the field. */
  label?: string;
  /** Translation key naming a field that shows no label, for screen readers. */
  semanticsLabel?: string;
  /**
   * Longest text allowed after formatting, 100 by default. An edit that goes beyond it is refused
   * whole, not cut.
   */
  maxLength?: number;
  /**
   * Above 1 the field becomes a textarea with that many rows, unless the text is hidden.
   */
  minLines?: number;
  /** Outline when not focused. */
  newBorder?: FieldBorder;
  obscureText?: boolean;
  /**
   * Runs after the controller holds the new text, and not for an edit that the rules turned back
   * into the old text.
   */
  onChanged?: (text: string) => void;
  /**
   * Runs on a click, in a read-only field as well.
   */
  onTab?: () => void;
  /** Shown inside the field at its left edge, in both languages. */
  suffixIcon?: ReactNode;
  textAlign?: CSSProperties['textAlign'];
  /**
   * Direction of the text and the hint; when absent, left to right for passwords (hidden or
   * shown) and that of the language otherwise.
   */
  textDirection?: 'ltr' | 'rtl';
  textstyle?: CSSProperties;
  /**
   * Gives the message to show, or undefined when the text is valid.
   */
  validator?: FieldValidator;
  /** When true the focused field has no outline. */
  withoutBorder?: boolean;
}

/**
 * Keyboards that get the digits-only rule when the page gives no formatters. This includes
 * 'decimal', so a field that needs a decimal point must pass its own.
 */
const numericKeyboards = new Set<KeyboardType>(['number', 'decimal', 'phone']);

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  emailAddress: 'email',
  phone: 'tel',
  number: 'numeric',
  decimal: 'decimal',
  visiblePassword: 'text',
  url: 'url',
  datetime: 'text',
};

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

function setControllerText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/** The app's one text input: a translated label above a filled, outlined box. */
export function CustomTextField({
  additionalWidget,
  color,
  contentPadding,
  controller,
  height,
  hintColor = AppColors.grey,
  hintText = '',
  icon,
  inputFormatters,
  isReadOnly = false,
  keyboardType = 'text',
  label,
  semanticsLabel,
  maxLength = 100,
  minLines = 1,
  newBorder,
  obscureText = false,
  onChanged,
  onTab,
  suffixIcon,
  textAlign = 'start',
  textDirection,
  textstyle,
  validator,
  withoutBorder = false,
}: CustomTextFieldProps) {
  const t = useTranslate();
  const id = useId();
  const [ownController] = useState(() => new TextEditingController());
  const holder = useNotifier(controller ?? ownController);
  const [interacted, setInteracted] = useState(false);
  const [formValidated, setFormValidated] = useState(false);
  const [focused, setFocused] = useState(false);
  const submitForm = useFormSubmit();
  // In a right-to-left language the field's decorations follow their reading order in the page
  // (and so in the tab order); the box is drawn reversed, so each stays on its side.
  const readsRightToLeft = !Constants.isEnglish();
  const [before, after] = readsRightToLeft ? [icon, suffixIcon] : [suffixIcon, icon];
  const selection = useRef({ selectionStart: 0, selectionEnd: 0 });

  const formatters = useMemo(
    () => inputFormatters ?? (numericKeyboards.has(keyboardType) ? [digitsOnlyFormatter] : []),
    [inputFormatters, keyboardType],
  );

  const validatorRef = useRef(validator);
  useLayoutEffect(() => {
    validatorRef.current = validator;
  });
  const formField = useMemo(
    () => ({
      validate: () => {
        setFormValidated(true);
        return validatorRef.current?.(holder.text) === undefined;
      },
    }),
    [holder],
  );
  useFormField(formField);

  const message = interacted || formValidated ? validator?.(holder.text) : undefined;

  const rememberSelection = (event: SyntheticEvent<FieldElement>) => {
    const element = event.currentTarget;
    selection.current = {
      selectionStart: element.selectionStart ?? element.value.length,
      selectionEnd: element.selectionEnd ?? element.value.length,
    };
  };

  const onInput = (event: ChangeEvent<FieldElement>) => {
    const element = event.currentTarget;
    const oldValue: TextEditingValue = { text: holder.text, ...selection.current };
    const typed: TextEditingValue = {
      text: element.value,
      selectionStart: element.selectionStart ?? element.value.length,
      selectionEnd: element.selectionEnd ?? element.value.length,
    };
    let next = applyInputFormatters(formatters, oldValue, typed);
    if (next.text.length > maxLength) next = oldValue;
    if (element.value !== next.text) {
      element.value = next.text;
      element.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
    selection.current = { selectionStart: next.selectionStart, selectionEnd: next.selectionEnd };
    setInteracted(true);
    if (next.text === holder.text) return;
    setControllerText(holder, next.text);
    onChanged?.(next.text);
  };

  const onKeyDown = (event: KeyboardEvent<FieldElement>) => {
    if (event.key === 'Enter' && event.currentTarget instanceof HTMLInputElement) {
      event.preventDefault();
      Constants.removeFocusFromTextField();
      submitForm?.();
    }
  };

  const border = newBorder ?? {};
  const radius = border.radius ?? r(8);
  const outline = focused
    ? `inset 0 0 0 2px ${withoutBorder ? 'transparent' : slot(26)}`
    : `inset 0 0 0 ${border.width ?? 1}px ${border.color ?? slot(26)}`;

  const fieldProps = {
    id,
    className: styles.input,
    dir:
      textDirection ??
      (obscureText || keyboardType === 'visiblePassword' || Constants.isEnglish() ? 'ltr' : 'rtl'),
    value: holder.text,
    placeholder: t(hintText),
    readOnly: isReadOnly,
    maxLength,
    inputMode: inputModes[keyboardType],
    enterKeyHint: 'done' as const,
    autoComplete: obscureText || keyboardType === 'visiblePassword' ? 'off' : undefined,
    spellCheck: false,
    'aria-label':
      label === undefined && semanticsLabel !== undefined ? t(semanticsLabel) : undefined,
    'aria-invalid': message !== undefined || undefined,
    'aria-describedby': message !== undefined ? `${id}-message` : undefined,
    style: {
      ...(textstyle ?? AppTextStyle.lablesSemiBold400),
      color: textstyle?.color ?? slot(5),
      textAlign,
      padding: contentPadding ?? `${h(16)} ${w(12)}`,
      ['--hint-color' as string]: hintColor,
    },
    onChange: onInput,
    onSelect: rememberSelection,
    onKeyDown,
    onClick: () => onTab?.(),
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };

  const multiline = !obscureText && minLines > 1;

  return (
    <div className={styles.field}>
      {label !== undefined && (
        <label
          htmlFor={id}
          className={styles.label}
          style={{ ...AppTextStyle.lablesRegular300, color: slot(5), marginBottom: h(8) }}
        >
          {t(label)}
        </label>
      )}
      <div className={styles.row}>
        <div
          className={`${styles.box} ${readsRightToLeft ? styles.reversed : ''}`}
          data-focused={focused || undefined}
          style={{
            background: color ?? slot(2),
            borderRadius: radius,
            boxShadow: outline,
            height: height === undefined ? undefined : h(height),
          }}
        >
          {before !== undefined && <span className={styles.decoration}>{before}</span>}
          {multiline ? (
            <textarea {...fieldProps} rows={minLines} />
          ) : (
            <input
              {...fieldProps}
              type={obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
            />
          )}
          {after !== undefined && <span className={styles.decoration}>{after}</span>}
        </div>
        {additionalWidget}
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
