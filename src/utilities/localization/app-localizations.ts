/** The translation table of one language. */
export class AppLocalizations {
  readonly texts = new Map<string, string>();

  constructor(readonly locale: string) {}

  /** The text of `key` in this language; the key itself when the table has none. */
  translate(key: string): string {
    return this.texts.get(key) ?? key;
  }

  /** Reads "assets/lang/<code>.json" into the table. */
  async load(fetchText: (path: string) => Promise<string> = fetchAsset): Promise<boolean> {
    const decoded: unknown = JSON.parse(await fetchText(`assets/lang/${this.locale}.json`));
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new Error(`the ${this.locale} language table is not a JSON object`);
    }
    this.texts.clear();
    for (const [key, value] of Object.entries(decoded)) {
      if (typeof value === 'string') this.texts.set(key, value);
    }
    return true;
  }

  static isSupported(code: string): boolean {
    return code === 'ar' || code === 'en';
  }

  private static currentTable = new AppLocalizations('ar');

  /** The table in force, for views and for code that has no view at hand. */
  static get current(): AppLocalizations {
    return AppLocalizations.currentTable;
  }

  static setCurrent(table: AppLocalizations): void {
    AppLocalizations.currentTable = table;
  }
}

async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.text();
}

/**
 * The languages' tables, each read once: switching back to a language reads and parses nothing
 * again. A table that could not be read is read anew when it is next asked for.
 */
export class LanguageTables {
  private readonly tables = new Map<string, Promise<AppLocalizations>>();

  constructor(private readonly fetchText: (path: string) => Promise<string> = fetchAsset) {}

  table(code: string): Promise<AppLocalizations> {
    const known = this.tables.get(code);
    if (known) return known;
    const table = new AppLocalizations(code);
    const loading = table.load(this.fetchText).then(() => table);
    this.tables.set(code, loading);
    loading.catch(() => this.tables.delete(code));
    return loading;
  }
}

/** Translates with the table in force. */
export const translate = (key: string): string => AppLocalizations.current.translate(key);
