/*
 * Draws two password fields that share one masking flag. It keeps no state: the parent owns both
 * controllers and the flag, and flips the flag when either eye calls back.
 */
import { h } from '../../../utilities/common/design-units';
import type { TextEditingController } from '../../../utilities/common/text-editing-controller';
import { TextValidators } from '../../../utilities/common/text-validators';
import { PasswordField } from '../../widgets/password-field';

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
  // The confirmation's validator reads password.text when it runs, so it compares with the first
  // field as it stands at that moment, even if that was edited later.
  return (
    <>
      <PasswordField
        controller={password}
        label="password"
        validator={TextValidators.emptyPasswordValidator}
        hidden={hidden}
        onToggleHidden={onToggleHidden}
      />
      <div style={{ height: h(16) }} />
      <PasswordField
        controller={confirmation}
        label="confirm_password"
        validator={(text) => TextValidators.confirmPasswordValidator(text, password.text)}
        hidden={hidden}
        onToggleHidden={onToggleHidden}
      />
    </>
  );
}
