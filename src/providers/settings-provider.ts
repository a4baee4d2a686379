import { ChangeNotifier } from '../utilities/common/change-notifier';

/** State holder of the printer settings, the printer connection and the device identity. */
export class SettingsProvider extends ChangeNotifier {}
