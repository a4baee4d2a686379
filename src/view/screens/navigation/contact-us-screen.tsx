/*
 * Renders the contact page from the settings held by MainAppProvider: the logo, the store name,
 * the contact card and a row of social buttons. The screen watches that provider, so a notified
 * change redraws it, and a tap on a social button hands the same settings object to
 * openContactLink with its channel. The settings can be absent, so the logo falls back to a
 * packaged picture and the name to defaultStoreName. The only state kept here is the logo address
 * that failed to load.
 */
import { useState } from 'react';
import { MainAppProvider } from '../../../providers/main-app-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { Constants } from '../../../utilities/common/constants';
import { h, r, w } from '../../../utilities/common/design-units';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatch } from '../../../utilities/use-watch';
import { assetUrl } from '../../widgets/svg-icon';
import { ContactCard, ContactSection } from './contact-card';
import { type ContactChannel, openContactLink } from './contact-links';
import styles from './contact-us-screen.module.css';
import { SheetPage } from '../../widgets/sheet-page';

/** The store's name when the settings give none. */
export const defaultStoreName = 'تافرين كاردز - Tavrin Cards';

const packagedLogo = 'assets/drawable/logoWithName.png';

/**
 * The channel is both the React key and the argument of openContactLink, so it has to stay unique
 * in this list. The pictures are drawn with an empty alt, which leaves the label as the button's
 * only accessible name.
 */
const socialButtons: readonly { channel: ContactChannel; picture: string; label: string }[] = [
  { channel: 'telegram', picture: 'assets/drawable/telegram.png', label: 'Telegram' },
  { channel: 'whatsapp', picture: 'assets/drawable/whatsapp.png', label: 'WhatsApp' },
  { channel: 'instagram', picture: 'assets/drawable/instagram.png', label: 'Instagram' },
  { channel: 'facebook', picture: 'assets/drawable/Facebook.png', label: 'Facebook' },
];

/** The store's logo from the server, or the packaged one when there is none or it fails. */
function StoreLogo({ logo }: { logo: string | undefined }) {
  // Keeps the failed address rather than a flag, so a new logo is tried without any reset: after
  // a.png fails it is skipped, but b.png differs from the held value and is shown.
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const serverUrl = logo ? Constants.formatApiImage(logo) : undefined;
  // If the packaged picture fails too, onError stores the same value again; the state does not
  // change, so no endless reloading starts.
  const url = serverUrl && serverUrl !== failedUrl ? serverUrl : assetUrl(packagedLogo);
  return (
    <div
      className={styles.logoCircle}
      style={{ width: r(100), height: r(100), background: slot(21) }}
    >
      <img
        className={styles.logo}
        src={url}
        alt=""
        draggable={false}
        data-testid="store-logo"
        onError={() => setFailedUrl(serverUrl)}
      />
    </div>
  );
}

/** How to reach the store: its logo and name, contact data and social links. */
export default function ContactUsScreen() {
  const t = useTranslate();
  const settings = useWatch(MainAppProvider).genrealSettingData?.settings;
  // An empty appName counts as missing and gives way to the default. Whichever name is chosen
  // passes through t.
  return (
    <SheetPage title="contact_us" hasBackButton sheet={{ height: 704 }}>
      <div className={styles.content} style={{ paddingInline: w(16), paddingBlock: h(24) }}>
        <StoreLogo logo={settings?.logo} />
        <h2
          className={styles.storeName}
          style={{ ...AppTextStyle.lablesBold500, color: AppColors.gold }}
        >
          {t(settings?.appName ? settings.appName : defaultStoreName)}
        </h2>
        <ContactCard />
        <ContactSection icon="assets/drawable/globe-02.svg" caption="socialMedia_platforms">
          <div className={styles.socialRow}>
            {socialButtons.map(({ channel, picture, label }) => (
              <button
                key={channel}
                type="button"
                className={styles.socialButton}
                aria-label={label}
                onClick={() => void openContactLink(settings, channel)}
              >
                <img
                  src={assetUrl(picture)}
                  alt=""
                  draggable={false}
                  style={{ width: r(40), height: r(40) }}
                />
              </button>
            ))}
          </div>
        </ContactSection>
      </div>
    </SheetPage>
  );
}
