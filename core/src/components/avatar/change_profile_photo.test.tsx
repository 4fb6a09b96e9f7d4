/*
 * Exercises the whole photo change without a device or a back end. A helper builds a signed-in
 * store, replaces the upload and the user refresh with mocks, runs the flow once and returns the
 * result, the mocks and the message texts. Each case overrides just the step it is about, so the
 * remaining steps succeed by default.
 */
import { authApiProvider, authControllerProvider } from '../../auth/auth_providers';
import { ApiException } from '../../core/api/api_exception';
import { AppMessenger } from '../../core/messenger/app_messenger';
import type { ImagePicker, ImageSourceKind } from '../../platform/image_picker';
import { storeWithSession, testUser } from '../ui_test_support';
import { changeProfilePhoto, profilePhotoMessages } from './change_profile_photo';

async function run(opts: {
  source?: ImageSourceKind | null;
  shown?: boolean;
  pick?: ImagePicker['pick'];
  upload?: () => Promise<string | null>;
}) {
  const store = await storeWithSession(testUser());
  // The spies must be in place before the flow runs, because it reads the same API and controller
  // from this store.
  const upload = jest
    .spyOn(store.get(authApiProvider), 'setupProfile')
    .mockImplementation(opts.upload ?? (async () => 'https://zelto.in/a.jpg'));
  const refresh = jest
    .spyOn(store.get(authControllerProvider.notifier), 'refreshCurrentUser')
    .mockResolvedValue();
  const pick = jest.fn(
    opts.pick ?? (async () => ({ path: 'file:///photo.jpg', mimeType: 'image/jpeg', fileName: null })),
  );
  const messenger = new AppMessenger();
  const shown: string[] = [];
  messenger.subscribe((bar) => bar && shown.push(bar.text));
  const show = jest.spyOn(messenger, 'show');
  const result = await changeProfilePhoto({
    store,
    isShown: () => opts.shown ?? true,
    // Only an omitted source falls back to the camera. Null has to pass through, since it stands
    // for a closed sheet.
    chooseSource: async () => (opts.source === undefined ? 'camera' : opts.source),
    picker: { pick },
    messenger,
  });
  // Messages can be shown as a plain string or as an object, so both are reduced to their text, in
  // call order.
  const texts = show.mock.calls.map(([bar]) => (typeof bar === 'string' ? bar : bar.text));
  return { result, upload, refresh, pick, texts };
}

describe('changeProfilePhoto', () => {
  it('uploads the picked photo, re-reads the user and says so', async () => {
    const { result, upload, refresh, pick, texts } = await run({ source: 'gallery' });
    expect(result).toBe(true);
    expect(pick).toHaveBeenCalledWith('gallery', {
      maxWidth: 900,
      maxHeight: 900,
      quality: 85,
      preferFrontCamera: true,
    });
    expect(upload).toHaveBeenCalledWith({ photoPath: 'file:///photo.jpg' });
    expect(refresh).toHaveBeenCalled();
    expect(texts).toEqual([profilePhotoMessages.uploading, profilePhotoMessages.updated]);
  });

  // The first two cases stop before the picker opens and the third just after it, all ahead of the
  // uploading message, so no text is expected.
  it.each([
    ['the sheet is closed', { source: null }],
    ['the page has closed', { shown: false }],
    ['the picker is cancelled', { pick: async () => null }],
  ])('ends quietly when %s', async (_case, opts) => {
    const { result, upload, texts } = await run(opts);
    expect(result).toBe(false);
    expect(upload).not.toHaveBeenCalled();
    expect(texts).toEqual([]);
  });

  // A rejected pick is reported, unlike a cancelled one, which resolves to null.
  it('explains a picker that cannot open', async () => {
    const { result, upload, texts } = await run({ pick: async () => Promise.reject(new Error('denied')) });
    expect(result).toBe(false);
    expect(upload).not.toHaveBeenCalled();
    expect(texts).toEqual([profilePhotoMessages.pickerFailed]);
  });

  // An ApiException's own text reaches the user, while other errors are replaced by the general
  // message.
  it.each([
    ['a back-end message', new ApiException('Photo too large.', 413), 'Photo too large.'],
    ['any other failure', new TypeError('network'), profilePhotoMessages.uploadFailed],
  ])('shows %s when the upload fails', async (_case, error, message) => {
    const { result, refresh, texts } = await run({ upload: async () => Promise.reject(error) });
    expect(result).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
    // The uploading message comes first because it is shown before the request starts.
    expect(texts).toEqual([profilePhotoMessages.uploading, message]);
  });
});
