/*
 * Shows the devices known to SettingsProvider in a modal list and connects to the one tapped. The
 * opening function puts the list on the navigation overlay and returns a promise tied to that
 * entry; a tap starts the connection, then removes the entry. Scan state and devices are only read
 * here, and no scan is started.
 */
import { SettingsProvider } from '../../../providers/settings-provider';
import type { PrinterDevice } from '../../../platform/thermal-printer';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { Constants } from '../../../utilities/common/constants';
import { h, r, w } from '../../../utilities/common/design-units';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatch } from '../../../utilities/use-watch';
import { assetUrl } from '../../widgets/svg-icon';
import styles from './printer-list-dialog.module.css';

/** What a row shows for a device: its name, or its address when it has none. */
const deviceTitle = (device: PrinterDevice): string => device.name || device.address || '-';

/**
 * The paired Bluetooth devices; a tap on one chooses it (for this run until saved), connects
 * to it and closes the list.
 */
export function PrinterListDialog({ onChosen }: { onChosen: () => void }) {
  const t = useTranslate();
  // Watched, so the spinner gives way to the rows as soon as isScanning turns false. With no
  // devices the list then has no rows.
  const settings = useWatch(SettingsProvider);
  return (
    <div className={styles.veil}>
      <div
        className={styles.panel}
        role="dialog"
        aria-modal="true"
        aria-label={t('bluetooth_printer')}
        style={{ background: slot(8), paddingTop: h(8) }}
      >
        <img
          className={styles.logo}
          src={assetUrl('assets/drawable/logo.png')}
          alt=""
          draggable={false}
          style={{ width: r(84), height: r(84) }}
        />
        <div style={{ height: h(16), flex: 'none' }} />
        {settings.isScanning ? (
          <div className={styles.spinner}>{Constants.loadingElement()}</div>
        ) : (
          <ul className={styles.list} style={{ paddingInline: w(12), paddingBottom: h(24) }}>
            {settings.devices.map((device, index) => (
              <li
                key={`${device.address ?? ''}-${index}`}
                style={{
                  borderTop: index === 0 ? undefined : `${r(2)} solid ${AppColors.grey}`,
                }}
              >
                <button
                  type="button"
                  className={styles.row}
                  onClick={() => {
                    // Not awaited: the list closes at once while the connection is still being
                    // made, and its outcome is not reported to whoever opened the list.
                    void settings.setConnect(device);
                    onChosen();
                  }}
                >
                  <span dir="auto" style={{ ...AppTextStyle.lablesRegular400, color: slot(5) }}>
                    {deviceTitle(device)}
                  </span>
                  <span
                    style={{
                      ...AppTextStyle.lablesRegular400,
                      fontSize: `calc(13 * var(--uw))`,
                      color: slot(6),
                    }}
                  >
                    {t('click_to_connect')}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

/** How long the list takes to shrink away once closed (the `shrink-out` animation). */
const closingMs = 800;

/** Opens the printer list over the page; settles when it closes. */
export function showPrinterListDialog(): Promise<unknown> {
  const navigation = locator.get(NavigationServices);
  const handle = navigation.openOverlay({
    kind: 'dialog',
    name: 'PrinterListDialog',
    closingMs,
    // The handle is read when a row is tapped, by which time openOverlay has returned and assigned
    // it. Reading handle.id directly in render would throw if the overlay were drawn during that
    // call.
    render: () => <PrinterListDialog onChosen={() => navigation.removeEntry(handle.id)} />,
  });
  // A choice removes the entry by its id alone, without passing the device on; the caller waits
  // for the list to close and finds the chosen printer through SettingsProvider.
  return handle.result;
}
