/*
 * Checks the adapters that pass content between this app and others: sharing, the clipboard,
 * opening addresses, saving pictures and picking them. Each Capacitor plugin is replaced by mocks,
 * so the tests look at what an adapter hands over and how it reads the answer. The share sheet
 * runs with the real clipboard adapter, which lets its fallback be followed down to the clipboard
 * plugin. Clipboard and launcher answers are set before each test; the other plugins are set up by
 * the tests that use them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CapacitorClipboard } from './capacitor_clipboard';
import { CapacitorGallery, dataUrlOf } from './capacitor_gallery';
import { CapacitorImagePicker } from './capacitor_image_picker';
import { CapacitorShareSheet } from './capacitor_share_sheet';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';

const plugins = vi.hoisted(() => ({
  share: { canShare: vi.fn(), share: vi.fn() },
  clipboard: { write: vi.fn() },
  launcher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
  media: { getAlbums: vi.fn(), createAlbum: vi.fn(), savePhoto: vi.fn() },
  camera: { chooseFromGallery: vi.fn() },
}));
vi.mock('@capacitor/share', () => ({ Share: plugins.share }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: plugins.clipboard }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.launcher }));
vi.mock('@capacitor-community/media', () => ({ Media: plugins.media }));
// The picker imports this module only when a picture is picked; the mock covers that dynamic
// import too. It must supply `MediaTypeSelection`, since the adapter reads `Photo` from it.
vi.mock('@capacitor/camera', () => ({
  Camera: plugins.camera,
  MediaTypeSelection: { Photo: 0 },
}));

beforeEach(() => {
  // Forgets recorded calls, which the "not called" and exact-call checks below depend on.
  vi.clearAllMocks();
  plugins.clipboard.write.mockResolvedValue(undefined);
  plugins.launcher.canOpenUrl.mockResolvedValue({ value: true });
  plugins.launcher.openUrl.mockResolvedValue({ completed: true });
});

const link = 'https://site.example/manga/dai-chien-2-15?chapterId=301';

describe('CapacitorShareSheet', () => {
  it.each([
    { name: 'shared', canShare: true, share: () => Promise.resolve({}), outcome: 'shared' },
    {
      name: 'closed by the user',
      canShare: true,
      // Recognised by the "cancel" in its message, so closing the sheet counts as shared and the
      // clipboard stays untouched.
      share: () => Promise.reject(new Error('Share canceled')),
      outcome: 'shared',
    },
    {
      name: 'failing',
      canShare: true,
      // No "cancel" in this message, so the error falls through to the clipboard copy, as it does
      // when no sheet is available.
      share: () => Promise.reject(new Error('no activity')),
      outcome: 'copied',
    },
    { name: 'with no sheet', canShare: false, share: () => Promise.resolve({}), outcome: 'copied' },
  ])('gives "$outcome" for a sheet $name', async ({ canShare, share, outcome }) => {
    plugins.share.canShare.mockResolvedValue({ value: canShare });
    plugins.share.share.mockImplementation(share);
    const sheet = new CapacitorShareSheet(new CapacitorClipboard());

    expect(await sheet.shareUrl(link)).toBe(outcome);
    if (canShare) expect(plugins.share.share).toHaveBeenCalledWith({ url: link });
    // Comparing the whole call list proves both directions: one write of the link when copied,
    // none when shared.
    expect(plugins.clipboard.write.mock.calls).toEqual(
      outcome === 'copied' ? [[{ string: link }]] : [],
    );
  });
});

describe('CapacitorUrlLauncher', () => {
  it('opens an https address in another app', async () => {
    await new CapacitorUrlLauncher().openOutside(
      'https://store.example/app?id=com.tarnwick.vireldo',
    );
    expect(plugins.launcher.openUrl).toHaveBeenCalledWith({
      url: 'https://store.example/app?id=com.tarnwick.vireldo',
    });
  });

  // A package name, an intent, a script and a file address: each must be refused before the plugin
  // is even asked whether it can open it.
  it.each(['com.android.settings', 'intent://scan#Intent;end', 'javascript:alert(1)', 'file:///x'])(
    'never hands %s to the plugin',
    async (url) => {
      const launcher = new CapacitorUrlLauncher();
      expect(await launcher.canOpen(url)).toBe(false);
      await launcher.openOutside(url);
      expect(plugins.launcher.canOpenUrl).not.toHaveBeenCalled();
      expect(plugins.launcher.openUrl).not.toHaveBeenCalled();
    },
  );

  it('opens nothing that no app can open', async () => {
    // Overrides the default for this test; `beforeEach` puts the true answer back for the next
    // one.
    plugins.launcher.canOpenUrl.mockResolvedValue({ value: false });
    await new CapacitorUrlLauncher().openOutside('https://store.example');
    expect(plugins.launcher.openUrl).not.toHaveBeenCalled();
  });
});

describe('CapacitorGallery', () => {
  // Four bytes encode as one full group of three and one byte left over: "iVBO" and then "Rw==",
  // the text expected in the saved path.
  const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

  it("saves the picture's bytes unchanged into the app's album, made when missing", async () => {
    // The albums are listed twice: the first answer lacks the app's album, so it is made, and the
    // second listing supplies the identifier that creation does not return.
    plugins.media.getAlbums
      .mockResolvedValueOnce({ albums: [{ name: 'Camera', identifier: '/p/Camera' }] })
      .mockResolvedValueOnce({ albums: [{ name: 'Vireldo', identifier: '/p/Vireldo' }] });
    plugins.media.createAlbum.mockResolvedValue(undefined);
    plugins.media.savePhoto.mockResolvedValue({ filePath: '/p/Vireldo/IMG_1.png' });

    await new CapacitorGallery().saveImage(png);

    expect(plugins.media.createAlbum).toHaveBeenCalledWith({ name: 'Vireldo' });
    expect(plugins.media.savePhoto).toHaveBeenCalledWith({
      path: 'data:image/png;base64,iVBORw==',
      albumIdentifier: '/p/Vireldo',
    });
  });

  // 100,000 bytes exceed the 32,768 converted per step, so this takes three full chunks and a last
  // one of 1,696. The chunks are joined before encoding; encoded one by one, they would leave
  // padding in the middle of the text.
  it('turns large pictures into one data address', async () => {
    // The repeating 0 to 255 pattern covers every byte value, so any that was altered on the way
    // would show.
    const bytes = new Uint8Array(100_000).map((_, i) => i % 256);
    const url = await dataUrlOf(new Blob([bytes], { type: 'image/jpeg' }));
    expect(Buffer.from(url.split(',')[1] ?? '', 'base64').equals(Buffer.from(bytes))).toBe(true);
  });
});

describe('CapacitorImagePicker', () => {
  it('picks one photo, unedited at full quality, with its name and bytes', async () => {
    // The two addresses have different uses: the name is what follows the last slash of `uri`,
    // while `webPath` is fetched for the bytes and returned as the preview.
    plugins.camera.chooseFromGallery.mockResolvedValue({
      results: [{ type: 0, uri: 'content://media/picker/0/IMG_20.jpg', webPath: 'blob:pic' }],
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('jpeg bytes'))),
    );

    const picked = await new CapacitorImagePicker().pickImage();

    expect(plugins.camera.chooseFromGallery).toHaveBeenCalledWith({
      mediaType: 0,
      allowMultipleSelection: false,
      editable: 'no',
      quality: 100,
    });
    expect(picked?.name).toBe('IMG_20.jpg');
    expect(picked?.previewUrl).toBe('blob:pic');
    expect(await picked?.data.text()).toBe('jpeg bytes');
    // Clearing mocks does not undo a stubbed global, so the real `fetch` is put back here.
    vi.unstubAllGlobals();
  });

  // Null covers both ways of ending without a picture: a rejection whose message contains
  // "cancel", and a successful answer with an empty list, where the first result is undefined.
  it.each([
    {
      name: 'a cancelled picker',
      answer: () => Promise.reject(new Error('User cancelled photos app')),
    },
    { name: 'no picture', answer: () => Promise.resolve({ results: [] }) },
  ])('gives null for $name', async ({ answer }) => {
    plugins.camera.chooseFromGallery.mockImplementation(answer);
    expect(await new CapacitorImagePicker().pickImage()).toBeNull();
  });
});
