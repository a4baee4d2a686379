import { describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  chooseWithFileInput,
  chooserReturnGraceMs,
  FileInputImagePicker,
  ImagePickerFake,
} from './image-picker';

const photo = () => new File([new Uint8Array([1, 2, 3])], 'photo.png', { type: 'image/png' });
/**
 * Changes the extension and type without decoding anything, so a result named .jpg proves that the
 * file went through the scaler.
 */
const scaledCopy = async (file: File) =>
  new File([new Uint8Array(1)], file.name.replace(/\.\w+$/, '.jpg'), { type: 'image/jpeg' });

describe('FileInputImagePicker', () => {
  it('hands back the chosen picture scaled down', async () => {
    const picker = new FileInputImagePicker(async () => photo(), scaledCopy);
    const picked = await picker.pickImage();
    expect(picked?.name).toBe('photo.jpg');
    expect(picked?.type).toBe('image/jpeg');
  });

  it('gives nothing and scales nothing when the chooser is dismissed', async () => {
    const scale = vi.fn(scaledCopy);
    const picker = new FileInputImagePicker(async () => undefined, scale);
    expect(await picker.pickImage()).toBeUndefined();
    expect(scale).not.toHaveBeenCalled();
  });

  it('answers from the test fake first, then from the chooser', async () => {
    const fake = new ImagePickerFake();
    const choose = vi.fn(async () => photo());
    const picker = new FileInputImagePicker(choose, scaledCopy, fake);
    // The queue is first in, first out: the first pick gets the picture, the second the dismissal,
    // and the third finds it empty and reaches the chooser.
    fake.supply({ name: 'face.png', type: 'image/png', base64: btoa('abc') });
    fake.cancel();

    expect((await picker.pickImage())?.name).toBe('face.jpg');
    expect(await picker.pickImage()).toBeUndefined();
    expect(choose).not.toHaveBeenCalled();
    expect((await picker.pickImage())?.name).toBe('photo.jpg');
    expect(choose).toHaveBeenCalledOnce();
    // The dismissed pick counts as a request but delivers nothing, hence three requests and two
    // deliveries.
    expect(fake.requests).toBe(3);
    expect(fake.delivered.map((image) => image.name)).toEqual(['face.jpg', 'photo.jpg']);
  });

  it('decodes the supplied bytes', async () => {
    const fake = new ImagePickerFake();
    // The byte 0xff would become two bytes if the decoded text were encoded as UTF-8, so it shows
    // that each character maps to one byte.
    fake.supply({ name: 'a.png', type: 'image/png', base64: btoa('\x01\x02\xff') });
    const file = fake.take()?.file;
    expect([...new Uint8Array(await file!.arrayBuffer())]).toEqual([1, 2, 255]);
    expect(file?.type).toBe('image/png');
  });
});

describe('chooseWithFileInput', () => {
  /** Starts a pick and gives the input it made, as the chooser would see it. */
  const startPick = () => {
    const clicked: HTMLInputElement[] = [];
    // A plain function, not an arrow, because `this` is the clicked input. The click happens
    // synchronously inside the promise's executor, so the input is already recorded when the call
    // returns.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      clicked.push(this);
    });
    const chosen = chooseWithFileInput();
    return { chosen, input: clicked[0] };
  };

  it('settles with nothing when the window gets its focus back and no file comes (no cancel event)', async () => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { chosen, input } = startPick();
    const settled = vi.fn();
    // Watches the promise without awaiting it, since it stays pending until the fake clock is
    // moved.
    void chosen.then(settled);
    // The blur must come first: its handler is what starts listening for the focus.
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(chooserReturnGraceMs - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(undefined);
    expect(document.body.contains(input)).toBe(false);
  });

  it('keeps a file whose change comes just after the focus, and settles only once', async () => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { chosen, input } = startPick();
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(chooserReturnGraceMs / 2);
    // `files` is an accessor inherited from the prototype, so an own property on this input
    // shadows it.
    Object.defineProperty(input, 'files', { value: [photo()] });
    input.dispatchEvent(new Event('change'));
    await vi.advanceTimersByTimeAsync(chooserReturnGraceMs);
    // By now the input is detached, so this late event cannot replace the file delivered at 500
    // ms.
    input.dispatchEvent(new Event('cancel'));
    expect((await chosen)?.name).toBe('photo.png');
  });

  it('does not count a focus before the chooser took it away', async () => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { chosen } = startPick();
    const settled = vi.fn();
    void chosen.then(settled);
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(chooserReturnGraceMs * 2);
    expect(settled).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(chooserReturnGraceMs);
    expect(settled).toHaveBeenCalledWith(undefined);
  });

  it.each([
    ['a picture is chosen', 'change', 'photo.png'],
    ['the chooser is dismissed', 'cancel', undefined],
  ])('settles when %s and removes its input', async (_case, event, expected) => {
    const clicked: HTMLInputElement[] = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      clicked.push(this);
    });
    const chosen = chooseWithFileInput();
    const input = clicked[0];
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*');
    if (event === 'change') Object.defineProperty(input, 'files', { value: [photo()] });
    input.dispatchEvent(new Event(event));
    expect((await chosen)?.name).toBe(expected);
    expect(document.body.contains(input)).toBe(false);
  });
});
