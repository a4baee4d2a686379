/*
 * Tests the profile editing page through a real navigator, with the profile page beneath it, as a
 * user would drive it. Each test starts from a freshly built signed-in record and an open edit
 * page; the photo picker and the provider's editProfile are replaced by spies where a test reaches
 * them. The checks cover the starting values, validation, what is sent, and which pages remain
 * open after an accepted, refused, cancelled or repeated save.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegisterUserModel } from '../../../../model/mappers/register-user-model';
import { UnreadableImageError } from '../../../../platform/image-downscale';
import { imagePicker } from '../../../../platform/image-picker';
import { AuthenticaitonProvider } from '../../../../providers/authenticaiton-provider';
import { setUpAppForTest } from '../../../../test-support/app-test-setup';
import { UiMessages } from '../../../../utilities/common/ui-messages';
import { NavigationServices } from '../../../../utilities/handlers/navigation-services';
import { locator } from '../../../../utilities/locator';
import { NavigatorHost } from '../../../navigator/navigator-host';

/**
 * The Arabic entries are keys too: country names are stored as they stand and translated for
 * display, so the record holds 'مصر' while the page shows "Egypt".
 */
const texts = {
  trading_name: 'Trading name',
  email: 'Email',
  phone_num: 'Phone',
  country: 'Country',
  save_changes: 'Save changes',
  sure_to_save: 'Sure?',
  confirm: 'Confirm',
  cancel: 'Cancel',
  change_photo: 'Change photo',
  required_field: 'required',
  invalid_email: 'bad email',
  الأردن: 'Jordan',
  مصر: 'Egypt',
};

/**
 * These three are set anew in beforeEach, so no test sees another's record or page stack.
 */
let auth: AuthenticaitonProvider;
let navigation: NavigationServices;
let signedIn: RegisterUserModel;

// The pages' code is loaded once before the tests, so that no wait below races its loading.
beforeAll(async () => {
  await Promise.all([import('./profile-screen'), import('./edit-profile-screen')]);
});

beforeEach(async () => {
  setUpAppForTest({ locale: 'en', texts });
  // A fixed address stands for the picked file, which lets photoSource tell the new picture from
  // the old one.
  URL.createObjectURL = vi.fn(() => 'blob:picked-photo');
  URL.revokeObjectURL = vi.fn();
  auth = locator.get(AuthenticaitonProvider);
  navigation = locator.get(NavigationServices);
  signedIn = RegisterUserModel.fromJson({
    access_token: 'token',
    token_type: 'Bearer',
    expires_in: 3600,
    user: {
      id: 3,
      name: 'Sami',
      email: 'sami@example.com',
      role: 'under_trader',
      image: 'images/avatars/avatar-3.png',
      phone: '790000003',
      total_balance: '0',
      user_details: {
        country_name: 'الأردن',
        country_code: 'JD',
        country_key: '962+',
        company_name: 'Sami Mobile Shop',
      },
    },
  });
  // The record is both the provider's current user and the page's argument, so a change made in
  // place would show up in either.
  auth.currentUser = signedIn;
  act(() => {
    navigation.navigateToReplacmentUntil('ProfileScreen');
    void navigation.navigateToWithArg('EditProfileScreen', signedIn);
  });
  render(<NavigatorHost navigation={navigation} />);
  // Waits until the page has been drawn, so the tests can query its fields directly.
  await screen.findByLabelText('Email');
});

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * The open pages by name, bottom first; dialogs count as entries as well.
 */
const routes = () => navigation.entries.map((entry) => entry.name);
/**
 * Picks the image whose alt text is not empty, skipping decorative ones; gives undefined when
 * there is none.
 */
const photoSource = () =>
  screen.getByTestId('edit-photo').querySelector('img[alt]:not([alt=""])')?.getAttribute('src');

/**
 * An empty text only clears the field, which is how the required-field cases are made.
 */
async function replace(label: string, text: string) {
  await userEvent.clear(field(label));
  if (text) await userEvent.type(field(label), text);
}

/**
 * The page's button and the dialog share the name "Save changes", so the role tells them apart and
 * Confirm is looked up inside the dialog.
 */
async function confirmSave() {
  await userEvent.click(screen.getByRole('button', { name: 'Save changes' }));
  const dialog = screen.getByRole('dialog', { name: 'Save changes' });
  await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
}

describe('EditProfileScreen', () => {
  it("starts from the user's values; the pickers show the current key and country", () => {
    expect(field('Trading name').value).toBe('Sami Mobile Shop');
    expect(field('Email').value).toBe('sami@example.com');
    expect(field('Phone').value).toBe('790000003');
    expect(screen.getByRole('button', { name: /^Country/ }).textContent).toContain('Jordan');
    expect(screen.getByText('962+')).toBeTruthy();
  });

  // Each row gives the case name, the field, the text typed into it and the expected message; no
  // dialog may open.
  it.each([
    ['an empty e-mail', 'Email', '', 'required'],
    ['an e-mail that is no address', 'Email', 'sami@', 'bad email'],
    ['an empty phone', 'Phone', '', 'required'],
  ])('refuses %s without asking to save', async (_case, label, text, message) => {
    const edit = vi.spyOn(auth, 'editProfile');
    await replace(label, text);
    await userEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(edit).not.toHaveBeenCalled();
  });

  it('sends an edited copy with the picked photo and, once accepted, leaves only the result page', async () => {
    // The content does not matter, since the picker is mocked; the test checks that this same File
    // object is passed on.
    const photo = new File([new Uint8Array(4)], 'face.jpg', { type: 'image/jpeg' });
    vi.spyOn(imagePicker, 'pickImage').mockResolvedValue(photo);
    const edit = vi.spyOn(auth, 'editProfile').mockResolvedValue(true);

    await userEvent.click(screen.getByTestId('edit-photo'));
    expect(photoSource()).toBe('blob:picked-photo');
    // Picking a photo changes the preview alone; it is sent with the save.
    expect(edit).not.toHaveBeenCalled();
    await replace('Trading name', ' Sami Phones ');
    await userEvent.click(screen.getByRole('button', { name: /^Country/ }));
    await userEvent.click(screen.getByRole('option', { name: 'Egypt' }));
    await confirmSave();

    expect(edit).toHaveBeenCalledOnce();
    const [sent, file] = edit.mock.calls[0];
    expect(file).toBe(photo);
    // The sent record must be a different object, or the signed-in user would change before the
    // server agrees.
    expect(sent).not.toBe(signedIn);
    // The spaces around the company name stay as typed, and choosing Egypt leaves the phone prefix
    // at 962+, because the two are picked separately.
    expect(sent.toEditJson()).toMatchObject({
      name: 'Sami',
      company_name: ' Sami Phones ',
      country_name: 'مصر',
      country_key: '962+',
      email: 'sami@example.com',
    });
    // The profile page, the edit page and the dialog are all gone, so going back cannot return to
    // the old form.
    expect(routes()).toEqual(['ConfirmationScreen']);
  });

  it('keeps the save dialog and the signed-in record as they were when the edit is refused', async () => {
    // Taken as text, because comparing the object with itself would miss a change made in place.
    const before = JSON.stringify(signedIn.toJson());
    const edit = vi.spyOn(auth, 'editProfile').mockResolvedValue(false);
    await replace('Email', 'other@example.com');
    await confirmSave();
    expect(edit).toHaveBeenCalledOnce();
    // With no photo picked, the second argument is left undefined.
    expect(edit.mock.calls[0][1]).toBeUndefined();
    expect(routes()).toEqual(['ProfileScreen', 'EditProfileScreen', 'CustomDialog']);
    expect(JSON.stringify(auth.currentUser?.toJson())).toBe(before);
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }),
    );
    expect(routes()).toEqual(['ProfileScreen', 'EditProfileScreen']);
    // Cancelling the dialog after a refusal keeps what the user typed.
    expect(field('Email').value).toBe('other@example.com');
  });

  it('sends nothing when the save is cancelled, nor when the picker is dismissed', async () => {
    // A dismissed picker resolves to undefined, and the shown photo must stay the same.
    vi.spyOn(imagePicker, 'pickImage').mockResolvedValue(undefined);
    const edit = vi.spyOn(auth, 'editProfile');
    const before = photoSource();
    await userEvent.click(screen.getByTestId('edit-photo'));
    expect(photoSource()).toBe(before);
    await userEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    await userEvent.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }),
    );
    expect(edit).not.toHaveBeenCalled();
    expect(routes()).toEqual(['ProfileScreen', 'EditProfileScreen']);
  });

  it('tells when the picked file is no picture', async () => {
    vi.spyOn(imagePicker, 'pickImage').mockRejectedValue(new UnreadableImageError());
    // The empty implementation keeps the real message from being shown.
    const error = vi.spyOn(UiMessages, 'errorMessage').mockImplementation(() => {});
    await userEvent.click(screen.getByTestId('edit-photo'));
    expect(error).toHaveBeenCalledWith('image_not_loaded');
  });

  it('saves once for a repeated confirm', async () => {
    // Holds the answer back, so the first save is still under way when the second click comes.
    let answer!: (accepted: boolean) => void;
    const edit = vi
      .spyOn(auth, 'editProfile')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await userEvent.click(screen.getByRole('button', { name: 'Save changes' }));
    const confirm = within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' });
    // Plain DOM clicks run one right after the other with no await between them, so both reach the
    // same button before the save can finish.
    confirm.click();
    confirm.click();
    expect(edit).toHaveBeenCalledOnce();
    // Refusing keeps the dialog open, which shows that the single request was handled to its end.
    await act(async () => answer(false));
    expect(routes()).toEqual(['ProfileScreen', 'EditProfileScreen', 'CustomDialog']);
  });
});
