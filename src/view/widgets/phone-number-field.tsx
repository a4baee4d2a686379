import { Constants } from '../../utilities/common/constants';
import { r } from '../../utilities/common/design-units';
import { phoneKeys } from '../../utilities/common/signup-choices';
import type { TextEditingController } from '../../utilities/common/text-editing-controller';
import { TextValidators } from '../../utilities/common/text-validators';
import { CustomDropdownInput } from './custom-dropdown-input';
import { CustomTextField } from './custom-text-field';

export interface PhoneNumberFieldProps {
  controller: TextEditingController;
  /** Runs with the chosen phone key ("962+"...). */
  onKeyChanged: (key: string) => void;
  /** Size of the key drop-down, in design units. */
  keyWidth: number;
  keyHeight: number;
}

/** The phone number of a new account, written left to right, with its key drop-down beside it. */
export function PhoneNumberField({
  controller,
  onKeyChanged,
  keyWidth,
  keyHeight,
}: PhoneNumberFieldProps) {
  const fieldRadius = r(8);
  // The phone box and its key drop-down read as one field: the box keeps the start corners.
  const phoneBoxRadius = Constants.isEnglish()
    ? `${fieldRadius} 0 0 ${fieldRadius}`
    : `0 ${fieldRadius} ${fieldRadius} 0`;
  return (
    <CustomTextField
      controller={controller}
      label="phone_num"
      hintText="0796••••••"
      keyboardType="phone"
      textDirection="ltr"
      newBorder={{ radius: phoneBoxRadius }}
      validator={TextValidators.fieldValidator}
      additionalWidget={
        <CustomDropdownInput
          items={phoneKeys}
          hint="962+"
          label=""
          width={keyWidth}
          height={keyHeight}
          roundEndSideOnly
          onChanged={onKeyChanged}
        />
      }
    />
  );
}
