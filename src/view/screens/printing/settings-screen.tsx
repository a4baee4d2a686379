/*
 * Edits the ticket printing options held by SettingsProvider and offers a test print, a printer
 * choice and a save. The options live in the provider and not in component state: a tap changes
 * them in place and then notifies, which redraws this screen and other watchers. A test print
 * therefore uses the current options even before they are saved. Saving and choosing a printer are
 * asynchronous helpers that report problems through UiMessages.
 */
import { type CSSProperties, type ReactNode } from 'react';
import { CardNumber } from '../../../model/mappers/card-number';
import { OrderMapper } from '../../../model/mappers/order-mapper';
import { Products } from '../../../model/mappers/products';
import { SettingsProvider } from '../../../providers/settings-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { Constants } from '../../../utilities/common/constants';
import { h, r, w } from '../../../utilities/common/design-units';
import { getLogger } from '../../../utilities/common/logger';
import { UiMessages } from '../../../utilities/common/ui-messages';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatch } from '../../../utilities/use-watch';
import { CustomButton } from '../../widgets/custom-button';
import { CustomCheckBox } from '../../widgets/custom-check-box';
import { CustomTextField } from '../../widgets/custom-text-field';
import { SvgIcon } from '../../widgets/svg-icon';
import { SheetPage } from '../../widgets/sheet-page';
import { showPrinterListDialog } from './printer-list-dialog';
import styles from './settings-screen.module.css';

const logger = getLogger('SettingsScreen');

/** The order the test ticket prints, made afresh for every test print. */
export function testTicketOrder(): OrderMapper {
  // The code prints as "1234-5678-9123-4567-", since each full group of four gets a hyphen. The
  // date row shows createdAt as it stands, without parsing, so "ss" appears literally.
  return new OrderMapper({
    id: 12451,
    price: 0,
    createdAt: 'ss',
    cardNumbers: [
      new CardNumber({ code: '1234567891234567', serial: '530234135', refNumber: '8391832' }),
    ],
    product: new Products(),
  });
}

/**
 * A vertical gap in design units. Without flex "none" the gap could shrink when the content is
 * taller than its flex container.
 */
const Space = ({ height }: { height: number }) => (
  <div style={{ height: h(height), flex: 'none' }} />
);

/**
 * Expects a translation key, not finished text; the same key may serve a large and a small
 * heading.
 */
function Heading({ text, small = false }: { text: string; small?: boolean }) {
  const t = useTranslate();
  const style: CSSProperties = small
    ? { ...AppTextStyle.lablesRegular300, color: slot(5) }
    : { ...AppTextStyle.lablesBold400, color: slot(5) };
  return (
    <h2 className={styles.heading} style={style}>
      {t(text)}
    </h2>
  );
}

/**
 * Purely a picture of the state: it has no tap handler, because the button around it takes the
 * tap.
 */
const mark = (isSelected: boolean) => (
  <CustomCheckBox color={AppColors.gold} isCircular isSelected={isSelected} />
);

/** A full-width row that flips one option: its title at the start, its mark at the end. */
function OptionRow({ title, isOn, onTap }: { title: string; isOn: boolean; onTap: () => void }) {
  const t = useTranslate();
  // The switch role and aria-checked carry the state to assistive technology, and the tests find
  // the row by this role and its translated title.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={isOn}
      className={styles.optionRow}
      style={{ height: h(30) }}
      onClick={onTap}
    >
      <span style={{ ...AppTextStyle.lablesSemiBold300, color: slot(5) }}>{t(title)}</span>
      {mark(isOn)}
    </button>
  );
}

/**
 * One side of a ChoicePair. The label is drawn as given, so a caller translates it beforehand
 * where needed.
 */
interface Choice {
  label: ReactNode;
  /**
   * Worked out by the caller from the options; the pair does not check that exactly one side is
   * selected.
   */
  isSelected: boolean;
  onTap: () => void;
}

/** Two equal choice buttons side by side, the chosen one marked. */
function ChoicePair({ choices, name }: { choices: [Choice, Choice]; name: string }) {
  // Keeps no state of its own: a tap calls onTap, and the mark moves when the parent renders again
  // with new flags. Index keys are enough because the two choices never change places.
  return (
    <div className={styles.choices} role="radiogroup" aria-label={name} style={{ gap: w(8) }}>
      {choices.map((choice, index) => (
        <button
          key={index}
          type="button"
          role="radio"
          aria-checked={choice.isSelected}
          className={styles.choice}
          style={{
            height: h(56),
            paddingInline: w(16),
            borderRadius: r(12),
            background: slot(2),
            color: slot(5),
            ...AppTextStyle.lablesSemiBold400,
          }}
          onClick={choice.onTap}
        >
          <span>{choice.label}</span>
          {mark(choice.isSelected)}
        </button>
      ))}
    </div>
  );
}

/** Opens the paired printers' list, or says that Bluetooth cannot be used. */
async function choosePrinter(settings: SettingsProvider): Promise<void> {
  // Must finish before the list opens; on a false answer the user gets a message and no list.
  if (!(await settings.getBluetooth())) {
    UiMessages.errorMessage('cant_connect_blue');
    return;
  }
  // Settles when the list closes, whether or not a printer was chosen.
  await showPrinterListDialog();
}

/** Stores the printing options; tells whether they were stored. */
async function saveChanges(settings: SettingsProvider): Promise<void> {
  try {
    // The await holds back the success message until the options are stored, and it also brings a
    // failed save into the catch below.
    await settings.saveSettings();
    UiMessages.successMessage('save_changes_succ');
  } catch (error) {
    // The log keeps the actual error, while the user sees a general message. The options stay
    // changed in memory, so the save can be tried again.
    logger.error('the printer settings were not stored', error);
    UiMessages.errorMessage('something_went_wrong');
  }
}

/**
 * Ticket printing set-up: what goes on tickets, automatic printing, the printer, the paper, the
 * labels' language, a test ticket, and saving. A change applies at once; only "save_changes"
 * keeps it for the next start.
 */
export default function SettingsScreen() {
  const t = useTranslate();
  const settings = useWatch(SettingsProvider);
  // The provider's own object, not a copy, so assignments below are visible at once to the ticket
  // code that reads the same settings.
  const options = settings.printerSettings;
  // Applies the edit first and notifies second. React cannot notice an object changed in place, so
  // without the notification the marks would keep showing the old state.
  const change = (apply: () => void) => {
    apply();
    settings.notifyListeners();
  };
  // Passed below as the field's icon in English and as its suffixIcon otherwise.
  const searchIcon = (
    <SvgIcon icon="assets/drawable/search-refraction.svg" color={AppColors.blue} width={r(20)} />
  );
  const millimetres = t('milli_metter');

  // The printer field is read-only and shows the provider's text controller; the element around it
  // takes the click and opens the list. The promises behind the taps are marked void because
  // nothing here waits for them.
  return (
    <SheetPage title="settings" hasBackButton sheet={{ height: 704 }} fadesIn>
      <div
        className={styles.content}
        style={{ paddingInline: w(16), paddingBlock: h(24) }}
        data-testid="settings-panel"
      >
        <Heading text="settings_general" />
        <Space height={10} />
        <OptionRow
          title="add_trading_name_when_printing"
          isOn={options.addUserName}
          onTap={() => change(() => (options.addUserName = !options.addUserName))}
        />
        <OptionRow
          title="add_trading_phone_when_printing"
          isOn={options.addUserPhone}
          onTap={() => change(() => (options.addUserPhone = !options.addUserPhone))}
        />
        <OptionRow
          title="print_when_buy"
          isOn={options.isPrintAuto}
          onTap={() => change(() => (options.isPrintAuto = !options.isPrintAuto))}
        />
        <Space height={15} />
        <Heading text="printing_settings" />
        <Space height={25} />
        <div
          className={styles.printerField}
          data-testid="printer-field"
          onClick={() => void choosePrinter(settings)}
        >
          <CustomTextField
            label="bluetooth_printer"
            hintText="search_for_printer"
            controller={settings.printerNameController}
            isReadOnly
            {...(Constants.isEnglish() ? { icon: searchIcon } : { suffixIcon: searchIcon })}
          />
        </div>
        <Space height={22} />
        <Heading text="printing_settings" small />
        <ChoicePair
          name={t('printing_settings')}
          choices={[
            {
              label: `58 ${millimetres}`,
              isSelected: options.is58PaperSize,
              // One flag stands for both widths: true is 58 and false is 80. The handlers assign
              // it and do not toggle it, so tapping the chosen width again leaves it chosen.
              onTap: () => change(() => (options.is58PaperSize = true)),
            },
            {
              label: `80 ${millimetres}`,
              isSelected: !options.is58PaperSize,
              onTap: () => change(() => (options.is58PaperSize = false)),
            },
          ]}
        />
        <Space height={15} />
        <Heading text="printing_language" small />
        <ChoicePair
          name={t('printing_language')}
          choices={[
            {
              label: 'العربية',
              isSelected: !options.printerSettingEn,
              // Sets the language of the ticket labels alone; the screen's own texts keep
              // following the app's language.
              onTap: () => change(() => (options.printerSettingEn = false)),
            },
            {
              label: 'الإنجليزية',
              isSelected: options.printerSettingEn,
              onTap: () => change(() => (options.printerSettingEn = true)),
            },
          ]}
        />
        <Space height={80} />
        <CustomButton
          title="printer_test"
          isFilled={false}
          textColor={AppColors.blue}
          borderColor={AppColors.blue}
          textStyle={AppTextStyle.lablesSemiBold500}
          onTap={() => void settings.printTicket({ order: testTicketOrder() })}
        />
        <Space height={8} />
        <CustomButton
          title="save_changes"
          backgroundColor={AppColors.gold}
          textColor={AppColors.white}
          onTap={() => void saveChanges(settings)}
        />
      </div>
    </SheetPage>
  );
}
