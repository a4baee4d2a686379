import { downscaleImage } from './image-downscale';
import { exposeTestControl, isTestBuild } from './test-hooks';

/** One picture from the phone's gallery. */
export interface ImagePicker {
  /**
   * Asks the user for one picture; nothing when the user cancels. The picture comes scaled
   * down for upload. Rejects with `UnreadableImageError` when the chosen file is no picture.
   */
  pickImage(): Promise<File | undefined>;
}

/** Chooses one file through a file input; nothing when the chooser was dismissed. */
export type FileChooser = () => Promise<File | undefined>;

/**
 * How long a chooser that gave the page its focus back may take to deliver its file, before it
 * counts as dismissed.
 */
export const chooserReturnGraceMs = 1000;

/**
 * The gallery through `<input type="file" accept="image/*">`: the Android WebView opens the
 * system's picture chooser for it, a browser its file dialog. Must be called from a tap.
 * Settles once: with the chosen file, or nothing when the chooser was dismissed. WebViews before
 * 113 never report a dismissed chooser (`cancel`), so the chooser also counts as dismissed when
 * the window, which lost its focus to it, has it back and no file came meanwhile.
 */
export const chooseWithFileInput: FileChooser = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    let graceTimer: ReturnType<typeof setTimeout> | undefined;
    const onBlur = () => window.addEventListener('focus', onFocus);
    const onFocus = () => {
      clearTimeout(graceTimer);
      // A chosen file's `change` may come just after the focus: give it a moment.
      graceTimer = setTimeout(() => {
        if (!input.files?.length) finish(undefined);
      }, chooserReturnGraceMs);
    };
    const finish = (file: File | undefined) => {
      clearTimeout(graceTimer);
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
      if (!input.isConnected) return;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    window.addEventListener('blur', onBlur, { once: true });
    document.body.append(input);
    input.click();
  });

/** A picture a browser test hands to the next pick. */
export interface SuppliedImage {
  name: string;
  type: string;
  /** The file's bytes, base64-encoded. */
  base64: string;
}

/** What the app made of a pick, for browser tests. */
export interface DeliveredImage {
  name: string;
  type: string;
  size: number;
}

/**
 * Browser tests' control of the picker: `supply` answers the next pick with a picture, `cancel`
 * with a dismissed chooser; with nothing queued the real file input opens.
 */
export class ImagePickerFake {
  private readonly queue: (SuppliedImage | 'cancel')[] = [];
  /** How many times the app asked for a picture. */
  requests = 0;
  /** The files the app received, after scaling. */
  readonly delivered: DeliveredImage[] = [];

  supply(image: SuppliedImage): void {
    this.queue.push(image);
  }

  cancel(): void {
    this.queue.push('cancel');
  }

  /** The queued answer, or nothing when the real chooser should open. */
  take(): { file: File | undefined } | undefined {
    const next = this.queue.shift();
    if (next === undefined) return undefined;
    if (next === 'cancel') return { file: undefined };
    const bytes = Uint8Array.from(atob(next.base64), (char) => char.charCodeAt(0));
    return { file: new File([bytes], next.name, { type: next.type }) };
  }
}

export class FileInputImagePicker implements ImagePicker {
  constructor(
    private readonly choose: FileChooser = chooseWithFileInput,
    private readonly scale: (file: File) => Promise<File> = downscaleImage,
    private readonly fake?: ImagePickerFake,
  ) {}

  async pickImage(): Promise<File | undefined> {
    if (this.fake) this.fake.requests += 1;
    const supplied = this.fake?.take();
    const file = supplied ? supplied.file : await this.choose();
    if (!file) return undefined;
    const scaled = await this.scale(file);
    this.fake?.delivered.push({ name: scaled.name, type: scaled.type, size: scaled.size });
    return scaled;
  }
}

function createImagePicker(): ImagePicker {
  // The same file input serves the Android WebView and the browser.
  if (!isTestBuild) return new FileInputImagePicker();
  const fake = new ImagePickerFake();
  exposeTestControl('imagePicker', fake);
  return new FileInputImagePicker(chooseWithFileInput, downscaleImage, fake);
}

export const imagePicker: ImagePicker = createImagePicker();
