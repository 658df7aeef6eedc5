import { describe, expect, it, vi } from 'vitest';

import { SEED_ACCOUNTS } from '../../../stand_in/seed/accounts';
import { navigation } from '../../kit/navigation';
import type { ImagePicker, PickedImage } from '../../platform/ports/image_picker';
import { Routes } from '../../routes/routes';
import { installAccountHarness } from '../../test_support/account_harness';
import { StorageKeys } from '../../utils/secure_storage_service';
import { SessionManager } from '../../utils/session_manager';
import { LoadingService } from '../../widget/dialogs/loading_service';

import { ProfileEditInformationBinding } from './profile_edit_information_binding';
import { ProfileEditInformationController } from './profile_edit_information_controller';

const harness = installAccountHarness();
/** Seeded with an empty address. */
const SEED = SEED_ACCOUNTS[3]!;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

type Field = 'fullName' | 'email' | 'address';

/**
 * Replaces the platform's chooser. It resolves to `next`, and the default null stands for a
 * cancelled choice.
 */
class FakePicker implements ImagePicker {
  next: PickedImage | null = null;
  pickImage(): Promise<PickedImage | null> {
    return Promise.resolve(this.next);
  }
}

/**
 * Sign-in comes first because the controller's constructor throws without a session account.
 */
async function open(
  picker: ImagePicker = new FakePicker(),
): Promise<ProfileEditInformationController> {
  await harness.signIn(SEED);
  void navigation.root.offAllNamed(Routes.home);
  new ProfileEditInformationBinding().dependencies();
  // Built directly, not through the registry, so that the fake picker can be passed in. The
  // binding is still needed for the use cases.
  return new ProfileEditInformationController(picker);
}

/**
 * Imitates typing: the text goes into the field first and is validated second, so the comparison
 * with the account reads the new text.
 */
function type({ form }: ProfileEditInformationController, field: Field, text: string): void {
  form.controller(field).setText(text);
  form.validate(field, text);
}

// Saving needs both a difference from the account after trimming and three fields that pass their
// rules. The cases separate the two: a name typed back is valid but unchanged, while an emptied
// address blocks a save even though the name has changed.
describe('ProfileEditInformationController.canSave', () => {
  interface Case {
    name: string;
    edits: Array<[Field, string]>;
    canSave: boolean;
    errors?: Partial<Record<Field, string>>;
  }
  // For the address of blanks, the rule rejects only the empty text, so three spaces pass;
  // trimmed, they equal the seed's empty address, so nothing has changed and saving stays off.
  const cases: Case[] = [
    { name: 'a fresh page, even with an empty stored address', edits: [], canSave: false },
    { name: 'a new name', edits: [['fullName', 'Đỗ Tuấn']], canSave: true },
    {
      name: 'a change typed back',
      edits: [
        ['fullName', 'x'],
        ['fullName', SEED.name],
      ],
      canSave: false,
    },
    {
      name: 'the same name with spaces around it',
      edits: [['fullName', ` ${SEED.name} `]],
      canSave: false,
    },
    {
      name: 'a name of blanks',
      edits: [['fullName', '   ']],
      canSave: false,
      errors: { fullName: 'Họ và tên không được bỏ trống' },
    },
    {
      name: 'an e-mail without a domain never counts as filled',
      edits: [['email', 'tuan']],
      canSave: false,
      errors: { email: 'Email không hợp lệ' },
    },
    {
      name: 'an empty e-mail',
      edits: [['email', '']],
      canSave: false,
      errors: { email: 'Email không được bỏ trống' },
    },
    {
      name: 'an address of blanks counts as filled, but is no change',
      edits: [['address', '   ']],
      canSave: false,
    },
    { name: 'an address typed', edits: [['address', '3 Hàng Bạc']], canSave: true },
    {
      name: 'an address typed and then emptied',
      edits: [
        ['fullName', 'Đỗ Tuấn'],
        ['address', 'x'],
        ['address', ''],
      ],
      canSave: false,
      errors: { address: 'Địa chỉ không được bỏ trống' },
    },
  ];

  it.each(cases)('$name', async ({ edits, canSave, errors = {} }) => {
    const screen = await open();
    // Edits run in order, which lets a case type a value and then take it back.
    for (const [field, text] of edits) type(screen, field, text);
    const { form } = screen;
    expect(form.canSubmit).toBe(canSave);
    // All three messages are compared, with empty text as the default, so an error on a field the
    // case does not name also fails.
    expect({
      fullName: form.error('fullName'),
      email: form.error('email'),
      address: form.error('address'),
    }).toEqual({
      fullName: '',
      email: '',
      address: '',
      ...errors,
    });
  });

  // The member id is a number in the account and text in its controller, hence the String
  // conversion.
  it('starts from the session account, the member id read-only text included', async () => {
    const screen = await open();
    expect([
      screen.form.text('fullName'),
      screen.form.text('email'),
      screen.memberIdController.text,
    ]).toEqual([SEED.name, SEED.email, String(SEED.userId)]);
  });
});

describe('ProfileEditInformationController saving', () => {
  it('saves the trimmed fields, takes the answer and disables the button again', async () => {
    const screen = await open();
    type(screen, 'fullName', '  Đỗ Anh Tuấn Mới ');
    type(screen, 'address', ' 3 Hàng Bạc ');

    // Submits through the form, the same object the page's save button is given.
    await screen.form.submit();

    expect(harness.toasts).toEqual(['Thành công!']);
    // The field still holds the name with its spaces, but the account now holds the trimmed one.
    // The comparison trims too, so it finds no change and the button goes off.
    expect(screen.form.canSubmit).toBe(false);
    const account = SessionManager.to.account;
    expect([account?.name, account?.address, account?.username]).toEqual([
      'Đỗ Anh Tuấn Mới',
      '3 Hàng Bạc',
      SEED.username,
    ]);
    // Checks identity, not equality: the controller and the session must share one account object,
    // or later comparisons could use a stale one.
    expect(screen.account).toBe(account);
    expect(LoadingService.instance.visible).toBe(false);
  });

  it('a refusal keeps the fields and the button', async () => {
    const screen = await open();
    // This e-mail is well formed, so the form sends it, but it belongs to another seed account and
    // the service refuses it.
    type(screen, 'email', SEED_ACCOUNTS[0]!.email);
    await screen.form.submit();
    expect(harness.toasts).toHaveLength(1);
    // The account was not replaced, so the typed e-mail still differs from it and the reader can
    // try again.
    expect(screen.form.canSubmit).toBe(true);
    expect(SessionManager.to.account?.email).toBe(SEED.email);
  });
});

describe('ProfileEditInformationController.selectImage', () => {
  const picked = (): PickedImage => ({
    name: 'DCIM/anh_moi.png',
    data: new Blob([PNG], { type: 'image/png' }),
    previewUrl: 'blob:preview',
  });

  // With no picture the controller returns before touching its state or calling the use case,
  // hence the empty status and no request.
  it('cancelling the chooser changes nothing and sends nothing', async () => {
    const form = await open();
    await form.selectImage();
    expect(form.avatarState.status.kind).toBe('empty');
    expect(await harness.requests('/api/account/update-avatar')).toHaveLength(0);
  });

  it('uploads the picture as multipart "file", showing it under the spinner meanwhile', async () => {
    // The preview address is an invented string, not one made by createObjectURL, so revoking it
    // is stubbed out.
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const picker = new FakePicker();
    picker.next = picked();
    const form = await open(picker);
    const before = SessionManager.to.account?.avatarUrl;
    // Holds back one answer for 200 ms so that the loading state lasts long enough to be seen. It
    // must be set before the upload starts.
    await fetch(`${harness.standIn.url}/__test__/delay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/account/update-avatar', ms: 200, times: 1 }),
    });

    // Left unawaited on purpose: the checks that follow look at the state in the middle of the
    // upload, and the promise is awaited after them.
    const upload = form.selectImage();
    await vi.waitFor(() => expect(form.avatarState.status.kind).toBe('loading'));
    expect(form.avatarState.data?.previewUrl).toBe('blob:preview');
    await upload;

    expect(form.avatarState.status.kind).toBe('success');
    const account = SessionManager.to.account;
    expect(account?.avatarUrl).not.toBe(before);
    expect(account?.avatarUrl).toMatch(/upload-/);
    expect(harness.toasts).toEqual(['Thành công!']);
    // The new avatar must also reach the stored account, not just the one in memory.
    const stored = await harness.store.get(StorageKeys.account);
    expect(stored).toContain('upload-');
  });

  it('a refused upload puts the stored avatar back and toasts', async () => {
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const picker = new FakePicker();
    // The bytes are plain text under a picture's name. The controller labels every upload as
    // generic bytes, so the refusal has to come from the service.
    picker.next = { ...picked(), data: new Blob(['not a picture']) };
    const form = await open(picker);
    await form.selectImage();
    // Empty, not loading, is what makes the avatar component fall back to the session's picture.
    expect(form.avatarState.status.kind).toBe('empty');
    expect(harness.toasts).toHaveLength(1);
  });
});

describe('ProfileEditInformationController.deleteAccount', () => {
  it('deletes and always ends signed out on the login page', async () => {
    const form = await open();
    await form.deleteAccount();
    // The controller starts the logout without awaiting it, so the route has to be waited for
    // before the session and token are checked.
    await vi.waitFor(() => expect(harness.rootNames()).toEqual([Routes.login]));
    expect(SessionManager.to.account).toBeNull();
    expect(await harness.store.get(StorageKeys.apiToken)).toBeNull();
  });

  it('a failure keeps the page and the session', async () => {
    const form = await open();
    // Forced after opening, right before the call it is meant for. The controller returns on the
    // failure before it reaches the logout.
    await harness.force('/api/account/delete-account', 503, 'down');
    await form.deleteAccount();
    expect(harness.toasts).toHaveLength(1);
    expect(SessionManager.to.account?.username).toBe(SEED.username);
    expect(harness.rootNames()).toEqual([Routes.home]);
  });
});
