/*
 * Draws the contact page's cards: a general frame with icon and caption, and the store's own card
 * filled from the general settings. `ContactCard` watches `MainAppProvider`, so its lines are
 * drawn again when the provider notifies. Each value goes through `orDash` before it reaches a
 * line, which therefore receives a finished text and translates only its label.
 */
import type { ReactNode } from 'react';
import { MainAppProvider } from '../../../providers/main-app-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { h, r, w } from '../../../utilities/common/design-units';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatch } from '../../../utilities/use-watch';
import { SvgIcon } from '../../widgets/svg-icon';
import styles from './contact-card.module.css';
import { orDash } from '../../../utilities/common/or-dash';

/** A card of the contact page: a pictured caption over a bordered box. */
export function ContactSection({
  icon,
  caption,
  children,
}: {
  /**
   * Path of an SVG asset, handed on to `SvgIcon`.
   */
  icon: string;
  /** Translation key of the caption. */
  caption: string;
  children: ReactNode;
}) {
  const t = useTranslate();
  return (
    <section className={styles.card} style={{ background: slot(23), padding: r(16) }}>
      <div className={styles.heading}>
        <span
          className={styles.iconCircle}
          style={{ width: r(40), height: r(40), background: slot(22) }}
        >
          <SvgIcon icon={icon} color={AppColors.blue} width={r(20)} />
        </span>
        <h2
          className={styles.caption}
          style={{ ...AppTextStyle.lablesBold400, color: slot(5), marginInlineStart: w(12) }}
        >
          {t(caption)}
        </h2>
      </div>
      <div className={styles.box} style={{ marginTop: h(12), padding: r(12) }}>
        {children}
      </div>
    </section>
  );
}

/**
 * With `ltr` the value is set in an isolated left-to-right run, so the signs and digits of an
 * e-mail address or phone number keep their order within right-to-left text. The address leaves it
 * out and follows the direction of the page.
 */
function ContactLine({ label, value, ltr }: { label: string; value: string; ltr?: boolean }) {
  const t = useTranslate();
  return (
    <div className={styles.line}>
      <span style={{ ...AppTextStyle.lablesRegular300, color: AppColors.grey }}>{t(label)}</span>
      <span className={styles.value} style={{ ...AppTextStyle.lablesSemiBold400, color: slot(5) }}>
        {ltr ? <bdi dir="ltr">{value}</bdi> : value}
      </span>
    </div>
  );
}

/** The store's e-mail, phone and address, from the general settings. */
export function ContactCard() {
  const t = useTranslate();
  // Undefined as long as the provider holds no settings; the optional chaining below then passes
  // undefined to `orDash` for all three lines.
  const settings = useWatch(MainAppProvider).genrealSettingData?.settings;
  // Phone and address are passed through `t`, the e-mail is shown as stored. The `&&` keeps `t`
  // from being called with a missing or empty value.
  return (
    <ContactSection icon="assets/drawable/phone-call-01.svg" caption="contact_us">
      <ContactLine label="email" value={orDash(settings?.email)} ltr />
      <ContactLine label="phone_num" value={orDash(settings?.phone && t(settings.phone))} ltr />
      <ContactLine label="address" value={orDash(settings?.address && t(settings.address))} />
    </ContactSection>
  );
}
