/*
 * Lays out four groups of shared widgets in fixed states, with sample texts chosen by the app's
 * language. Widgets that report something do so through callbacks into the state of their group,
 * which is then printed in a Note, so a tap has a result that can be read as text. Callbacks whose
 * result does not matter are empty functions. The last group also reaches beyond the page: it
 * opens the photo screen through the navigator and starts push messaging after asking for
 * permission.
 */
import { type ReactNode, useState } from 'react';
import { FullScreenImageArgs } from '../../../model/arguments/full-screen-image-args';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { Constants } from '../../../utilities/common/constants';
import { r } from '../../../utilities/common/design-units';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import {
  initNotification,
  requestNotificationPermission,
} from '../../../utilities/handlers/push-notifications';
import { locator } from '../../../utilities/locator';
import { CountdownTimer } from '../../widgets/countdown-timer';
import { CustomBadge } from '../../widgets/custom-badge';
import { CustomButton } from '../../widgets/custom-button';
import { CustomCheckBox } from '../../widgets/custom-check-box';
import { CustomDropdownInput } from '../../widgets/custom-dropdown-input';
import {
  CustomTab as FilterBar,
  FilterTapButton,
} from '../../widgets/custom-filter-tab/custom-filter-tab';
import { CustomListTile } from '../../widgets/custom-list-tile';
import { CustomPopupMessage } from '../../widgets/custom-popup-message';
import { CustomSearchBar } from '../../widgets/custom-search-bar';
import { CustomTab as SectionTitle } from '../../widgets/custom-tab/custom-tab';
import { LanguageRadio } from '../../widgets/language-radio';
import { OrderStatusBadge } from '../../widgets/order-status-badge';
import { ProfileSectionDivider } from '../../widgets/profile-section-divider';
import { SvgIcon } from '../../widgets/svg-icon';
import { ThemeChangerTile } from '../../widgets/theme-changer-tile';
import styles from './ui-kit-gallery-2.module.css';

/** Demo texts of this test page, in the page's language (texts without a key show as they are). */
const demo = (english: string, arabic: string): string =>
  Constants.isEnglish() ? english : arabic;

/** A wide picture made on the spot, so the photo page has something to show. */
function widePhotoUrl(): string {
  // The picture is three times as wide as it is high. Bars of different colours at x 0 to 40 and
  // 1160 to 1200 mark the two ends, so a cropped or mirrored picture can be told at a glance, and
  // the circle sits at the exact centre (600, 200). The text baseline is 15 units lower so that
  // the letters look centred. Attributes use single quotes because the strings around them use
  // double ones.
  const svg =
    "<svg xmlns='http://www.w3.org/2000/svg' width='1200' height='400' viewBox='0 0 1200 400'>" +
    "<rect width='1200' height='400' fill='#3d44cc'/><rect x='0' y='0' width='40' height='400' fill='#e5cb45'/>" +
    "<rect x='1160' y='0' width='40' height='400' fill='#4cbf77'/>" +
    "<circle cx='600' cy='200' r='120' fill='#ffffff'/><text x='600' y='215' font-size='40' text-anchor='middle' fill='#0d121c'>1200 x 400</text>" +
    '</svg>';
  // Encoding is required: a bare # in a colour would start a URL fragment and cut the picture off
  // there. For example, #3d44cc becomes %233d44cc. As a data URL the picture needs no server.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * The frame shared by the groups. The id goes into data-gallery, which gives a group a fixed
 * handle, while its visible title changes with the language.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  // The colour is written after the spread, so it wins over a colour that the text style might
  // bring along.
  return (
    <section className={styles.section} data-gallery={id}>
      <h2 className={styles.heading} style={{ ...AppTextStyle.lablesBold400, color: slot(13) }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * Prints a group's state under its widgets. Callers pass one template string instead of mixing
 * text and values, so the paragraph holds a single text node.
 */
function Note({ children }: { children: ReactNode }) {
  return (
    <p className={styles.note} style={{ ...AppTextStyle.lablesRegular300, color: slot(6) }}>
      {children}
    </p>
  );
}

/**
 * The first dropdown reports its choice through onChanged into the Note, but the choice is not
 * passed back to it, so what the dropdown itself displays is its own affair. Its items are bare
 * keys such as pending, while the hint and label are already in the page's language.
 */
function SelectionSection() {
  // Empty until the first choice, so the Note then ends after its colon.
  const [chosen, setChosen] = useState('');
  // The second dropdown covers the variant with a fixed height, no label and rounding on the end
  // side only, and ignores what is chosen. The four check boxes are the combinations of square or
  // circular with clear or selected; they get no handler, so their state is fixed by these props.
  return (
    <Section title={demo('Selection', 'الاختيار')} id="selection">
      <div className={styles.inset}>
        <CustomDropdownInput
          items={['pending', 'completed', 'underway', 'canceled']}
          hint={demo('Choose a status', 'اختر حالة')}
          label={demo('Order status', 'حالة الطلب')}
          width={328}
          onChanged={setChosen}
        />
        <Note>{`${demo('Chosen', 'المختار')}: ${chosen}`}</Note>
        <div className={styles.row}>
          <CustomDropdownInput
            items={['all', 'pending']}
            hint={demo('Period', 'الفترة')}
            label=""
            width={150}
            height={44}
            roundEndSideOnly
            onChanged={() => {}}
          />
        </div>
        <div className={styles.row} data-testid="check-boxes">
          <CustomCheckBox color={AppColors.gold} isCircular={false} isSelected={false} />
          <CustomCheckBox color={AppColors.gold} isCircular={false} isSelected />
          <CustomCheckBox color={AppColors.gold} isCircular isSelected={false} />
          <CustomCheckBox color={AppColors.gold} isCircular isSelected />
        </div>
      </div>
      <CustomSearchBar
        onChanged={() => {}}
        extraView={
          <span className={styles.extra}>
            <SvgIcon icon="assets/drawable/colors.svg" color={AppColors.gold} width={r(20)} />
          </span>
        }
      />
    </Section>
  );
}

/**
 * Two widget modules both export the name CustomTab, so they are imported here as FilterBar and
 * SectionTitle. The bar is controlled by this group: a tap sends an index to setSelected, and the
 * new index comes back as selectedIndex. The single FilterTapButton is held unselected whatever is
 * tapped.
 */
function TabsSection() {
  // An index into the bar's options, counted from 0: it starts on all, and 2 would be completed.
  const [selected, setSelected] = useState(0);
  // Starts open so that the popup is visible without a tap. Closing sets it to false and nothing
  // here sets it back, so the popup returns only when the group is mounted again.
  const [showPopup, setShowPopup] = useState(true);
  // The badge row shows the four order statuses in their default look, then two variants: one with
  // a chevron and a tap handler, and one where a given colour is used for pending, to compare with
  // the first badge.
  return (
    <Section title={demo('Tabs and badges', 'التبويبات والشارات')} id="tabs">
      <FilterBar
        options={['all', 'pending', 'completed']}
        selectedIndex={selected}
        onTap={setSelected}
      />
      <div className={styles.inset}>
        <div className={styles.row} style={{ width: '50%' }}>
          <FilterTapButton title="underway" isSelected={false} onTap={() => {}} />
        </div>
        <SectionTitle
          title={demo('Latest offers', 'أحدث العروض')}
          actionTitle="view_all"
          onAction={() => {}}
        />
        <div className={`${styles.row} ${styles.card}`}>
          <CustomBadge
            text="25 JD"
            height={24}
            backgroundColor={AppColors.white}
            textStyle={{ ...AppTextStyle.lablesSemiBold300, color: AppColors.blue }}
          />
          <CustomBadge
            text={demo('New', 'جديد')}
            height={24}
            backgroundColor={AppColors.white}
            textStyle={{ ...AppTextStyle.lablesSemiBold300, color: AppColors.red }}
          />
        </div>
        <div className={styles.row}>
          <OrderStatusBadge status="pending" />
          <OrderStatusBadge status="completed" />
          <OrderStatusBadge status="underway" />
          <OrderStatusBadge status="canceled" />
          <OrderStatusBadge status="all" withChevron onTap={() => {}} />
          <OrderStatusBadge status="pending" color={AppColors.blue} />
        </div>
        {showPopup && (
          <CustomPopupMessage
            message={demo('Your charge request was sent', 'تم إرسال طلب الشحن')}
            backgroundColor={AppColors.blue}
            leading={
              <SvgIcon icon="assets/drawable/colors.svg" color={AppColors.white} width={r(20)} />
            }
            onClose={() => setShowPopup(false)}
          />
        )}
      </div>
    </Section>
  );
}

/**
 * Sets rows with differing props side by side: with and without a leading icon, with a transparent
 * trailing icon, and an expandable one. The expandable row takes its two reports as children and,
 * unlike the others, is given no onTap.
 */
function MenuSection() {
  // Counts how often the theme tile reported a change, not which theme is active. The updater form
  // adds to the latest count, so reports arriving close together are not lost.
  const [themeFlips, setThemeFlips] = useState(0);
  return (
    <Section title={demo('Menu rows', 'صفوف القائمة')} id="menu">
      <div className={styles.rows}>
        <CustomListTile
          title={demo('Profile', 'الملف الشخصي')}
          leadingIcon="assets/drawable/colors.svg"
          contentPadding={{ horizontal: 12, vertical: 0 }}
          onTap={() => {}}
        />
        <CustomListTile
          title={demo('No leading icon', 'بدون أيقونة')}
          contentPadding={{ horizontal: 12, vertical: 0 }}
          onTap={() => {}}
        />
        <CustomListTile
          title={demo('Transparent trailing icon', 'أيقونة شفافة')}
          leadingIcon="assets/drawable/search-refraction.svg"
          trailingIconColor="transparent"
          contentPadding={{ horizontal: 12, vertical: 0 }}
          onTap={() => {}}
        />
        <CustomListTile
          title={demo('Reports', 'التقارير')}
          leadingIcon="assets/drawable/image-off.svg"
          isExpandable
          withArrow
          contentPadding={{ horizontal: 12, vertical: 0 }}
        >
          <span
            className={styles.child}
            style={{ ...AppTextStyle.lablesRegular300, color: slot(6) }}
          >
            {demo('Sales report', 'تقرير المبيعات')}
          </span>
          <span
            className={styles.child}
            style={{ ...AppTextStyle.lablesRegular300, color: slot(6) }}
          >
            {demo('Debts report', 'تقرير الديون')}
          </span>
        </CustomListTile>
        <ThemeChangerTile onThemeChanged={() => setThemeFlips((count) => count + 1)} />
        <ProfileSectionDivider title="hidden" footerText="hidden" />
      </div>
      <div className={styles.inset}>
        <Note>{`${demo('Switch flips', 'مرات التبديل')}: ${themeFlips}`}</Note>
      </div>
    </Section>
  );
}

/**
 * Keeps its results here, outside the widgets, so they outlast a widget that is replaced. The two
 * photo buttons lead to the same screen with different arguments: one picture that is carried in
 * its own URL, and one address meant to yield no picture, to show how the screen copes.
 */
function MoreSection() {
  // Used as the timer's key. Raising it from 0 to 1 makes React discard the old CountdownTimer and
  // mount a new one, which starts again from the full 60,000 ms; without the key change the
  // running timer would just be rendered again.
  const [run, setRun] = useState(0);
  // Lives in the group and not in the timer, so restarting the countdown does not set it back to
  // 0.
  const [finished, setFinished] = useState(0);
  // Holds whatever LanguageRadio passes to onSelected; here it only feeds the Note below the
  // radio.
  const [language, setLanguage] = useState('');
  // Empty until the start button has been used, then either started or not allowed.
  const [push, setPush] = useState('');
  const navigation = locator.get(NavigationServices);
  // Foreground messages are already followed: the splash page subscribed at start.
  const startPush = async () => {
    // The answer has to come first, because set-up runs only when permission was granted.
    const granted = await requestNotificationPermission();
    // Awaited so that the Note says started only after set-up has completed, not while it is still
    // under way.
    if (granted) await initNotification();
    setPush(granted ? 'started' : 'not allowed');
  };
  // The tap handlers put void before their promises because onTap has no use for them; results
  // show up through state or on the opened screen.
  return (
    <Section title={demo('Countdown, language, photo', 'العد التنازلي واللغة والصورة')} id="more">
      <div className={styles.inset}>
        <div className={styles.row}>
          <CountdownTimer
            key={run}
            duration={60_000}
            onFinished={() => setFinished((count) => count + 1)}
          />
          <Note>{`${demo('Finished', 'انتهى')}: ${finished}`}</Note>
        </div>
        <CustomButton
          title={demo('Restart countdown', 'إعادة العد')}
          textColor={AppColors.white}
          onTap={() => setRun((count) => count + 1)}
        />
      </div>
      <LanguageRadio onSelected={setLanguage} />
      <div className={styles.inset}>
        <Note>{`${demo('Language picked', 'اللغة المختارة')}: ${language}`}</Note>
        <CustomButton
          title={demo('Open a wide photo', 'فتح صورة عريضة')}
          textColor={AppColors.white}
          onTap={() =>
            void navigation.navigateToWithArg(
              'FullPhotoScreen',
              new FullScreenImageArgs(widePhotoUrl(), 'reciept'),
            )
          }
        />
        <CustomButton
          title={demo('Open a missing photo', 'فتح صورة غير موجودة')}
          textColor={slot(5)}
          isFilled={false}
          onTap={() =>
            void navigation.navigateToWithArg(
              'FullPhotoScreen',
              new FullScreenImageArgs(
                'http://127.0.0.1:9/missing.png',
                demo('Missing photo', 'صورة مفقودة'),
              ),
            )
          }
        />
        <CustomButton
          title={demo('Start notifications', 'تشغيل الإشعارات')}
          textColor={slot(5)}
          isFilled={false}
          onTap={() => void startPush()}
        />
        <Note>{`push: ${push}`}</Note>
      </div>
    </Section>
  );
}

/** Test-only page: the second half of the UI kit, for browser tests and their screenshots. */
export default function UiKitGallery2() {
  // The groups get no props and keep their own state, so they can be reordered or removed here
  // without touching the others.
  return (
    <main className={styles.page}>
      <SelectionSection />
      <TabsSection />
      <MenuSection />
      <MoreSection />
    </main>
  );
}
