import { h } from '../../../utilities/common/design-units';
import { Constants } from '../../../utilities/common/constants';
import type { TextEditingController } from '../../../utilities/common/text-editing-controller';
import { TextValidators } from '../../../utilities/common/text-validators';
import { CustomTextField } from '../../widgets/custom-text-field';
import { PasswordEyeButton } from './password-eye-button';

export interface NewPasswordFieldsProps {
  password: TextEditingController;
  confirmation: TextEditingController;
  /** True while both fields are masked. */
  hidden: boolean;
  onToggleHidden: () => void;
}

/** A new password and its confirmation, masked and shown together by either eye. */
export function NewPasswordFields({
  password,
  confirmation,
  hidden,
  onToggleHidden,
}: NewPasswordFieldsProps) {
  const eye = <PasswordEyeButton hidden={hidden} onToggle={onToggleHidden} />;
  // The field keeps its decorations on fixed sides: the eye goes to the end side of each language.
  const eyePlace = Constants.isEnglish() ? { icon: eye } : { suffixIcon: eye };
  return (
    <>
      <CustomTextField
        controller={password}
        label="password"
        hintText="••••••••"
        obscureText={hidden}
        keyboardType="visiblePassword"
        validator={TextValidators.emptyPasswordValidator}
        {...eyePlace}
      />
      <div style={{ height: h(16) }} />
      <CustomTextField
        controller={confirmation}
        label="confirm_password"
        hintText="••••••••"
        obscureText={hidden}
        keyboardType="visiblePassword"
        validator={(text) => TextValidators.confirmPasswordValidator(text, password.text)}
        {...eyePlace}
      />
    </>
  );
}
