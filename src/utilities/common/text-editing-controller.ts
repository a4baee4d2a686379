import { ChangeNotifier } from './change-notifier';

/** Holds the text of a field; the page that owns it reads and sets the text. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
