/*
 * Exercises the upload field through its one button, with stub pickers in place of the gallery. A
 * click runs the chooser, the stub's answer goes to the change callback, and the tests read the
 * outcome from the button's text. Tests that pick a picture or fail to read one render a small
 * stateful parent, because the field shows only the file it is given; the others render the field
 * directly.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UnreadableImageError } from '../../platform/image-downscale';
import type { ImagePicker } from '../../platform/image-picker';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { UiMessages } from '../../utilities/common/ui-messages';
import { UploadFileComponent } from './upload-file-component';

beforeEach(() => {
  setUpAppForTest({
    texts: { image_of_reciept: 'صورة الإيصال', tap_to_upload_file: 'اضغط لرفع ملف' },
  });
});

const picture = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

/** A page that keeps the picked file, as the forms do. */
function Holder({ picker, start }: { picker: ImagePicker; start?: File }) {
  const [file, setFile] = useState(start);
  return (
    <UploadFileComponent file={file} onChanged={setFile} label="image_of_reciept" picker={picker} />
  );
}

/**
 * Each pick takes the next answer in order. Once the list is used up, `shift` gives undefined,
 * which the chooser treats as a cancelled pick.
 */
const pickerAnswering = (...answers: (File | undefined | Error)[]): ImagePicker => ({
  pickImage: vi.fn(async () => {
    const answer = answers.shift();
    // Thrown inside an async function, so the chooser sees a rejected promise and its catch branch
    // runs.
    if (answer instanceof Error) throw answer;
    return answer;
  }),
});

/**
 * The button is named by its label followed by its current text, so matching only the start finds
 * it both before and after a pick.
 */
const field = () => screen.getByRole('button', { name: /^صورة الإيصال/ });

describe('UploadFileComponent', () => {
  it('asks to upload until a picture is picked, then shows its name; a new pick replaces it', async () => {
    render(<Holder picker={pickerAnswering(picture('receipt.jpg'), picture('second.png'))} />);
    expect(field().textContent).toContain('اضغط لرفع ملف');
    await userEvent.click(field());
    expect(field().textContent).toBe('receipt.jpg');
    await userEvent.click(field());
    expect(field().textContent).toBe('second.png');
  });

  it.each([
    ['without a file', undefined, 'اضغط لرفع ملف'],
    ['with a file', picture('kept.jpg'), 'kept.jpg'],
  ])('a cancelled pick leaves the field as it was (%s)', async (_case, start, shown) => {
    const onChanged = vi.fn();
    render(
      <UploadFileComponent
        file={start}
        onChanged={onChanged}
        label="image_of_reciept"
        picker={pickerAnswering(undefined)}
      />,
    );
    await userEvent.click(field());
    expect(onChanged).not.toHaveBeenCalled();
    expect(field().textContent).toContain(shown);
  });

  it('shows the part of the name after the last "/", or the whole name without one', () => {
    const { rerender } = render(
      <UploadFileComponent
        file={picture('DCIM/camera/IMG_1.jpg')}
        onChanged={() => {}}
        label="image_of_reciept"
      />,
    );
    // The last "/" is at index 11, so the shown name starts at 12; "plain" has none, and -1 + 1
    // keeps it from index 0.
    expect(field().textContent).toBe('IMG_1.jpg');
    rerender(
      <UploadFileComponent file={picture('plain')} onChanged={() => {}} label="image_of_reciept" />,
    );
    expect(field().textContent).toBe('plain');
  });

  it('tells when the picked file is no picture and keeps the field', async () => {
    const error = vi.spyOn(UiMessages, 'errorMessage').mockImplementation(() => {});
    render(<Holder picker={pickerAnswering(new UnreadableImageError())} />);
    await userEvent.click(field());
    expect(error).toHaveBeenCalledWith('image_not_loaded');
    expect(field().textContent).toContain('اضغط لرفع ملف');
  });

  it('opens the gallery once for taps that come while it is open', async () => {
    // Assigned only when `pickImage` runs, so it must not be called before the first click.
    let answer!: (file: File) => void;
    const picker: ImagePicker = {
      pickImage: vi.fn(() => new Promise<File>((resolve) => (answer = resolve))),
    };
    render(<Holder picker={picker} />);
    // Plain synchronous clicks: the second arrives while the first pick's promise is still
    // pending.
    field().click();
    field().click();
    expect(picker.pickImage).toHaveBeenCalledOnce();
    // The async `act` lets the chooser resume and the parent render again before the text is read.
    await act(async () => answer(picture('one.jpg')));
    expect(field().textContent).toBe('one.jpg');
  });
});
