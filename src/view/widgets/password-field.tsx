import { Constants } from '../../utilities/common/constants';
import type { TextEditingController } from '../../utilities/common/text-editing-controller';
import type { FieldValidator } from '../../utilities/common/text-validators';
import { CustomTextField } from './custom-text-field';
import { PasswordEyeButton } from './password-eye-button';

export interface PasswordFieldProps {
  controller: TextEditingController;
  /** Translation key of the field's label. */
  label: string;
  validator: FieldValidator;
  /** True while the password is masked. */
  hidden: boolean;
  onToggleHidden: () => void;
}

/** A password field with the eye that masks and shows it. */
export function PasswordField({
  controller,
  label,
  validator,
  hidden,
  onToggleHidden,
}: PasswordFieldProps) {
  const eye = <PasswordEyeButton hidden={hidden} onToggle={onToggleHidden} />;
  // The field keeps its decorations on fixed sides: the eye goes to the end side of each language.
  const eyePlace = Constants.isEnglish() ? { icon: eye } : { suffixIcon: eye };
  return (
    <CustomTextField
      controller={controller}
      label={label}
      hintText="••••••••"
      obscureText={hidden}
      keyboardType="visiblePassword"
      validator={validator}
      {...eyePlace}
    />
  );
}
