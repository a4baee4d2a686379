import {
  JsonRead,
  UnreadableRecordError,
  type JsonObject,
} from '../../utilities/common/json-reading';

/** A stored flag: a JSON boolean; missing or null reads as false. */
function flag(json: JsonObject, key: string): boolean {
  const value = JsonRead.any(json, key);
  if (value === undefined) return false;
  if (typeof value !== 'boolean') throw new UnreadableRecordError(key);
  return value;
}

/** The printing options, stored as JSON under "printer_settings". */
export class PrinterSettings {
  /** Paper 58 mm wide (true) or 80 mm (false). */
  is58PaperSize = true;
  /** Print the receipt by itself after a purchase; on-screen tickets print when they open. */
  isPrintAuto = false;
  /** Print the signed-in user's company name on order tickets. */
  addUserName = true;
  /** Print the signed-in user's phone on order tickets. */
  addUserPhone = true;
  /** Address of the chosen printer. */
  selectedDevice?: string;
  /** Name of the chosen printer. */
  selectedDeviceName?: string;
  /** Ticket labels in English (true) or Arabic (false); also the pieces' layout direction. */
  printerSettingEn = true;

  constructor(fields: Partial<PrinterSettings> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PrinterSettings {
    return new PrinterSettings({
      is58PaperSize: flag(json, 'is58PaperSize'),
      isPrintAuto: flag(json, 'isPrintAuto'),
      addUserName: flag(json, 'addUserName'),
      addUserPhone: flag(json, 'addUserPhone'),
      selectedDevice: JsonRead.text(json, 'selectedDevice'),
      selectedDeviceName: JsonRead.text(json, 'selectedDeviceName'),
      printerSettingEn: flag(json, 'printerSettingEn'),
    });
  }

  toJson(): JsonObject {
    return {
      is58PaperSize: this.is58PaperSize,
      isPrintAuto: this.isPrintAuto,
      addUserName: this.addUserName,
      addUserPhone: this.addUserPhone,
      selectedDevice: this.selectedDevice ?? null,
      selectedDeviceName: this.selectedDeviceName ?? null,
      printerSettingEn: this.printerSettingEn,
    };
  }
}
