import { useState } from 'react';
import { TextEditingController } from '../../../utilities/common/text-editing-controller';
import { FormKey } from '../../widgets/form-key';
import { AccountFormPage } from './account-form-page';
import { NewPasswordFields } from './new-password-fields';

export interface NewPasswordPageProps {
  title: string;
  submitTitle: string;
  /** Called with the new password, as typed, once both fields are valid. */
  onSubmit: (password: string) => void;
}

/** A page that asks for a new password twice and hands it on. */
export function NewPasswordPage({ title, submitTitle, onSubmit }: NewPasswordPageProps) {
  const [formKey] = useState(() => new FormKey());
  const [password] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());
  const [hidden, setHidden] = useState(true);

  return (
    <AccountFormPage
      formKey={formKey}
      title={title}
      submitTitle={submitTitle}
      onSubmit={() => onSubmit(password.text)}
    >
      <NewPasswordFields
        password={password}
        confirmation={confirmation}
        hidden={hidden}
        onToggleHidden={() => setHidden((value) => !value)}
      />
    </AccountFormPage>
  );
}
