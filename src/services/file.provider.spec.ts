/*
 * Runs the real FileProvider against stub bridges, so the rules on size, type, name and refusal
 * can be tried without a device. Four variables of the describe block steer the stubs: the
 * platform, the system version, what the chooser hands back and which button of the sheet is
 * pressed. beforeEach resets three of them and leaves chosen alone, so a test that reaches the
 * chooser sets chosen first. Refusals arrive as plain strings and are compared as such, not as
 * Error objects.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { BarcodeScannerBridge } from '../platform/barcode-scanner.bridge';
import { CameraBridge } from '../platform/camera.bridge';
import { ChosenFile, FilePickerBridge, PlatformName } from '../platform/file-picker.bridge';
import { ChooseFileOptions, FileProvider, PickedFile, photoName } from './file.provider';
import { ProfileService } from './profile.service';

const MiB = 1048576;

describe('FileProvider', () => {
  let platform: PlatformName;
  let osVersion: string;
  // null stands for a chooser closed without a pick; an Error is thrown by the pickFile stub in
  // place of a result.
  let chosen: ChosenFile | null | Error;
  let sheetChoice: 'Photos' | 'Files' | null;
  const picker = {
    platform: () => platform,
    pickFile: vi.fn(async () => {
      if (chosen instanceof Error) throw chosen;
      return chosen;
    }),
    resolveFile: vi.fn(),
    readBytes: vi.fn(),
  };
  const camera = { getPicture: vi.fn(), dataDirectory: vi.fn(), copyFile: vi.fn() };
  const scanner = { scan: vi.fn() };
  const sheets = {
    create: vi.fn(async ({ buttons }: { buttons: { text: string; handler: () => void }[] }) => ({
      present: async () => undefined,
      onDidDismiss: async () => {
        // The press happens at dismissal, so FileProvider has to wait for onDidDismiss before it
        // reads the choice. With null no button text matches, no handler runs and the choice stays
        // unset.
        buttons.find((b) => b.text === sheetChoice)?.handler();
        return {};
      },
    })),
  };

  let files: FileProvider;

  beforeEach(() => {
    platform = 'android';
    osVersion = '13';
    sheetChoice = 'Files';
    // Clears the recorded calls but leaves the implementations in place, so the steering stubs go
    // on working and call counts start afresh.
    vi.clearAllMocks();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // deviceInfo is a getter, so a test may change osVersion after this set-up and the next
    // chooseFile call still sees it. The translated button texts must equal the values of
    // sheetChoice, or no button would be found.
    TestBed.configureTestingModule({
      providers: [
        { provide: FilePickerBridge, useValue: picker },
        { provide: CameraBridge, useValue: camera },
        { provide: BarcodeScannerBridge, useValue: scanner },
        { provide: ProfileService, useValue: { get deviceInfo() { return { os_version: osVersion }; } } },
        { provide: ActionSheetController, useValue: sheets },
        { provide: TranslateService, useValue: { instant: (k: string) => ({ 'files.photos': 'Photos', 'files.files': 'Files' })[k] ?? k } },
      ],
    });
    files = TestBed.inject(FileProvider);
  });

  // The bytes default to three whatever size is reported, which lets a case claim 5 MiB without
  // allocating it and shows that the reported size is the one tested.
  const pick = (mimeType: string, size: number, name = 'notes.pdf', data: Uint8Array = new Uint8Array(3)): ChosenFile & { read: ReturnType<typeof vi.fn> } => ({
    name,
    mimeType,
    size,
    read: vi.fn(async () => data),
  });
  // Folds both ends into one string, such as "ok 5242880" or "unsupported_file", so one table can
  // hold accepted and refused files.
  const outcome = (options?: ChooseFileOptions) => files.chooseFile(options).then((r: PickedFile) => `ok ${r.size}`, (reason: string) => reason);

  // The order of the checks shows in the two 6 MiB videos: without options the type is tested
  // first and gives "unsupported_file", with options the size comes first and gives
  // "file_is_too_large". A missing type list is reported as "error" once the size has passed.
  it.each<[string, ReturnType<typeof pick>, ChooseFileOptions | undefined, string]>([
    ['default limit, exactly 5 MiB', pick('application/pdf', 5 * MiB), undefined, `ok ${5 * MiB}`],
    ['default limit, one byte more', pick('application/pdf', 5 * MiB + 1), undefined, 'file_is_too_large'],
    ['default list, too large and of a wrong type', pick('video/mp4', 6 * MiB), undefined, 'unsupported_file'],
    ['own list, too large and of a wrong type', pick('video/mp4', 6 * MiB), { allowedSize: MiB, allowedTypes: ['application/pdf'] }, 'file_is_too_large'],
    ['own limit, exactly', pick('application/pdf', MiB), { allowedSize: MiB, allowedTypes: ['application/pdf'] }, `ok ${MiB}`],
    ['own list, type in other letter case', pick('application/PDF', 10), { allowedTypes: ['application/pdf'] }, 'unsupported_file'],
    ['own list, absent size means 5 MiB', pick('application/pdf', 5 * MiB + 1), { allowedTypes: ['application/pdf'] }, 'file_is_too_large'],
    ['own list missing', pick('application/pdf', 10), { allowedSize: MiB }, 'error'],
    ['default list, svg', pick('image/svg+xml', 10), undefined, 'ok 10'],
    ['default list, a longer type', pick('application/vnd.ms-excel.addin', 10), undefined, 'unsupported_file'],
    ['default list, type with parameters', pick('text/plain; charset=utf-8', 10), undefined, 'ok 10'],
    ['default list, webp', pick('image/webp', 10), undefined, 'unsupported_file'],
  ])('%s', async (_label, file, options, expected) => {
    chosen = file;
    expect(await outcome(options)).toBe(expected);
    // The bytes cross the bridge only for a file within the limits.
    expect(file.read).toHaveBeenCalledTimes(expected.startsWith('ok') ? 1 : 0);
  });

  // 25 MiB is 26214400 bytes: Android 7 cuts it to 19922944, while Android 8 and iOS keep it. A
  // request for 0 counts as no request and falls back to 5242880.
  it.each([
    ['android', '7', 25 * MiB, 19922944],
    ['android', '8', 25 * MiB, 25 * MiB],
    ['ios', '7', 25 * MiB, 25 * MiB],
    ['android', '7', 0, 5242880],
  ])('on %s %s a request for %d bytes gives the chooser %d', async (os, version, asked, limit) => {
    platform = os as PlatformName;
    osVersion = version;
    chosen = pick('application/pdf', 10);
    await outcome({ allowedSize: asked, allowedTypes: ['application/pdf'] });
    // The chooser gets the limit as text and is asked for every type; allowedTypes is applied
    // later, to the file that comes back.
    expect(picker.pickFile).toHaveBeenCalledWith('*/*', String(limit));
  });

  it('keeps 5 MiB on an old Android when called without options', async () => {
    osVersion = '7';
    chosen = pick('application/pdf', 10);
    await outcome();
    expect(picker.pickFile).toHaveBeenCalledWith('*/*', '5242880');
  });

  it('cleans the chooser name and fills a fresh record', async () => {
    chosen = pick('application/pdf', 10, '  term  plan\tv2.pdf ');
    const record = await files.chooseFile();
    // The trim comes first, so the outer blanks vanish; then the two inner blanks give two
    // underscores and the tab gives one.
    expect(record).toMatchObject({ name: 'term__plan_v2.pdf', type: 'application/pdf', size: 10, uploadProgress: 0 });
    expect(record.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('takes the reported size on iOS too, and keeps the bytes read after the tests', async () => {
    platform = 'ios';
    const data = new Uint8Array(4);
    chosen = pick('application/pdf', 999, 'a.pdf', data);
    // sheetChoice is still "Files" from beforeEach, which leads iOS to the chooser. The reported
    // 999 stays although 4 bytes are read: the size is not recomputed.
    const record = await files.chooseFile();
    expect([record.size, record.data]).toEqual([999, data]);
  });

  it('rejects with "error" when the accepted file cannot be read', async () => {
    const file = pick('application/pdf', 10);
    file.read.mockRejectedValue(new Error('gone'));
    chosen = file;
    await expect(files.chooseFile()).rejects.toBe('error');
  });

  it.each([
    ['nothing picked', null],
    ['the chooser fails', new Error('boom')],
  ])('rejects with "nothing selected." when %s', async (_label, result) => {
    chosen = result;
    await expect(files.chooseFile()).rejects.toBe('nothing selected.');
  });

  it('returns a large library photo on iOS without any test', async () => {
    platform = 'ios';
    sheetChoice = 'Photos';
    camera.getPicture.mockResolvedValue('file:///var/tmp/IMG_1.jpg');
    picker.resolveFile.mockResolvedValue({
      entry: { name: 'IMG_1.jpg', fullPath: '/IMG_1.jpg', filesystem: { name: 'file', root: { nativeURL: 'file:///var/tmp/' } }, nativeURL: 'file:///var/tmp/IMG_1.jpg', isFile: true },
      metadata: { name: 'IMG_1.jpg', type: 'image/jpeg', size: 50 * MiB },
    });
    // These options would refuse a 50 MiB picture on the chooser path; the library path returns
    // before they are applied.
    const record = await files.chooseFile({ allowedSize: MiB, allowedTypes: [] });
    expect(camera.getPicture).toHaveBeenCalledWith({ source: 'photos', quality: 100 });
    expect(record).toMatchObject({ name: 'IMG_1.jpg', type: 'image/jpeg', size: 50 * MiB, fullPath: '/IMG_1.jpg', uploadProgress: 0 });
    expect(picker.pickFile).not.toHaveBeenCalled();
  });

  it('copies a camera photo into the data directory under a safe name', async () => {
    camera.getPicture.mockResolvedValue('file:///cache/shot 1.jpg');
    camera.dataDirectory.mockResolvedValue('file:///data/');
    camera.copyFile.mockResolvedValue('file:///data/shot 1.jpg');
    // The address is split after its last "/", giving the folder and the file name that copyFile
    // is asked for; filePath is then the data directory joined to the name.
    const record = await files.takePhoto();
    expect(camera.getPicture).toHaveBeenCalledWith({ source: 'camera', quality: 100, correctOrientation: true });
    expect(camera.copyFile).toHaveBeenCalledWith('file:///cache/', 'shot 1.jpg', 'file:///data/', 'shot 1.jpg');
    expect(record).toMatchObject({ name: 'shot 1.jpg', type: 'image/jpg', filePath: 'file:///data/shot 1.jpg', uploadProgress: 0 });
  });

  it.each([
    ['the camera\'s file name', 'shot 1.jpg', 'shot 1.jpg'],
    ['a name with another picture type', 'IMG_0042.HEIC', 'IMG_0042.HEIC'],
    ['the web build\'s bare id', '5d1c2e7a-9b0f-4c1e-8a2d-0f6b7c9e1a23', 'photo-20270102-090507.jpg'],
    ['nothing at all', '', 'photo-20270102-090507.jpg'],
  ])('names a camera photo by %s', (_case, original, name) => {
    // Month 0 is January, hence 01 in the name. Date and name both use local time, so the result
    // does not depend on the machine's time zone.
    expect(photoName(original, new Date(2027, 0, 2, 9, 5, 7))).toBe(name);
  });

  it('gives a photo from the web build a name, not the id its address ends in', async () => {
    camera.getPicture.mockResolvedValue('blob:http://localhost:8100/5d1c2e7a-9b0f-4c1e-8a2d-0f6b7c9e1a23');
    camera.dataDirectory.mockResolvedValue('');
    camera.copyFile.mockResolvedValue('blob:http://localhost:8100/5d1c2e7a-9b0f-4c1e-8a2d-0f6b7c9e1a23');
    const record = await files.takePhoto();
    expect(record.name).toMatch(/^photo-\d{8}-\d{6}\.jpg$/);
    expect(record.filePath).toBe('blob:http://localhost:8100/5d1c2e7a-9b0f-4c1e-8a2d-0f6b7c9e1a23');
  });

  it('reads bytes from the record, else from the root address at the path without its first "/"', async () => {
    const data = new Uint8Array([1, 2]);
    expect(await files.readAsBinaryData({ data } as PickedFile)).toBe(data);
    picker.readBytes.mockResolvedValue(new Uint8Array([9]));
    await files.readAsBinaryData({ filesystem: { root: { nativeURL: 'file:///var/root/' } }, fullPath: '/sub/a.jpg' } as PickedFile);
    expect(picker.readBytes).toHaveBeenCalledWith('file:///var/root/', 'sub/a.jpg');
    // Without this the call just checked would still be counted and the last expectation would
    // fail.
    picker.readBytes.mockClear();
    await expect(files.readAsBinaryData({ name: 'photo.jpg' } as PickedFile)).rejects.toBe(FileProvider.ERROR);
    expect(picker.readBytes).not.toHaveBeenCalled();
  });

  it('answers a scanned code and ends a cancelled scan without one', async () => {
    scanner.scan.mockResolvedValueOnce('LGA-0042');
    expect(await files.getBarCodeData()).toBe('LGA-0042');
    scanner.scan.mockResolvedValueOnce('');
    await expect(files.getBarCodeData()).rejects.toBe('nothing selected.');
  });
});
