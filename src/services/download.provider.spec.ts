/*
 * Tests DownloadProvider with its three native bridges replaced by mocks, so no file is fetched or
 * opened. The platform name and the plugin flag decide which road a download takes: the system
 * download manager, a transfer followed by opening, or a browser download. Tests set those two
 * variables and the mock results first, then check both the promise's outcome and what the bridges
 * were given. Failures are compared with toBe because the provider rejects with plain strings, not
 * Error objects.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { DownloadManagerBridge, SystemDownloadRequest } from '../platform/download-manager.bridge';
import { FileOpenerBridge } from '../platform/file-opener.bridge';
import { FileTransferBridge } from '../platform/file-transfer.bridge';
import { DownloadProvider, DownloadRequest } from './download.provider';

const API = AppConfig.APP_API_URL!;

describe('DownloadProvider', () => {
  // The manager mock reads this and the plugin flag at call time, so a test can change them after
  // the provider exists. The plugin flag returns to true before each test; the platform does not,
  // so each test that downloads has to set it.
  let platform: string;
  let plugin: boolean;
  const manager = { platform: () => platform, available: () => plugin, enqueue: vi.fn(), saveInBrowser: vi.fn() };
  const download = vi.fn();
  // Each create() gives a new object around the same download spy, so calls can be checked from
  // outside. The path mock puts the name it receives into the address unchanged, which shows
  // whether it was encoded beforehand.
  const transfers = { create: () => ({ download }), syncedDataPath: vi.fn(async (name: string) => `file:///Library/${name}`) };
  const opener = { open: vi.fn() };
  let downloads: DownloadProvider;

  beforeEach(() => {
    plugin = true;
    // Clears the recorded calls but keeps implementations: syncedDataPath goes on answering, and a
    // result set with mockResolvedValue lasts until another test replaces it. Index 0 of
    // mock.calls is therefore the current test's first call.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: DownloadManagerBridge, useValue: manager },
        { provide: FileTransferBridge, useValue: transfers },
        { provide: FileOpenerBridge, useValue: opener },
      ],
    });
    downloads = TestBed.inject(DownloadProvider);
  });

  // Overrides are spread last, so even an explicit undefined wins: headers: undefined really
  // removes the default headers.
  const request = (over: Partial<DownloadRequest> = {}): DownloadRequest => ({
    url: `${API}api/fees/receipt/7`,
    fileName: 'Fee receipt 03/2024.pdf',
    mimeType: 'application/pdf',
    headers: { Cookie: '_session_id=abc', 'X-Report': 'fees' },
    ...over,
  });

  it('turns the header map into entries in its order', () => {
    expect(downloads.getHeadersArray({ A: '1', B: '2' })).toEqual([{ header: 'A', value: '1' }, { header: 'B', value: '2' }]);
    expect(downloads.getHeadersArray(undefined)).toEqual([]);
  });

  it('hands Android downloads to the system download manager', async () => {
    platform = 'android';
    manager.enqueue.mockResolvedValue('17');
    await expect(downloads.download(request())).resolves.toBe('17');
    // The bridge's single argument is the whole request. The title keeps the name as given, while
    // subPath has the "/" replaced first and the blanks encoded after: "03/2024" becomes
    // "03_2024", then each blank "%20".
    const sent: SystemDownloadRequest = manager.enqueue.mock.calls[0][0];
    expect(sent).toEqual({
      uri: `${API}api/fees/receipt/7`,
      title: 'Fee receipt 03/2024.pdf',
      description: '',
      mimeType: 'application/pdf',
      visibleInDownloadsUi: true,
      notificationVisibility: 1,
      // The name keeps its words: only the "/" gives way.
      destinationInExternalPublicDir: { dirType: 'Download', subPath: 'Fee%20receipt%2003_2024.pdf' },
      headers: [{ header: 'Cookie', value: '_session_id=abc' }, { header: 'X-Report', value: 'fees' }],
    });
  });

  it('encodes blanks of the stored name and reports an Android failure with its reason', async () => {
    platform = 'android';
    manager.enqueue.mockRejectedValue(new Error('no storage'));
    // The text is the fixed Android prefix followed by the error's message, here "no storage".
    await expect(downloads.download(request({ fileName: 'Term report.pdf', headers: undefined }))).rejects.toBe(
      'Error while downloading the file, no storage',
    );
    expect(manager.enqueue.mock.calls[0][0].destinationInExternalPublicDir.subPath).toBe('Term%20report.pdf');
    // Without headers the manager still receives an empty list, not undefined.
    expect(manager.enqueue.mock.calls[0][0].headers).toEqual([]);
  });

  it('sends a session cookie only to the school server itself', async () => {
    platform = 'android';
    manager.enqueue.mockResolvedValue('1');
    // This host's origin differs from the server's, so headersFor drops Cookie and keeps X-Report.
    await downloads.download(request({ url: 'https://files.elsewhere.example/r.pdf' }));
    expect(manager.enqueue.mock.calls[0][0].headers).toEqual([{ header: 'X-Report', value: 'fees' }]);
  });

  it('takes the iOS road on Android while the download manager plugin is absent', async () => {
    platform = 'android';
    // With the plugin flag off, Android goes through downloadAndOpen, so success yields the stored
    // address instead of the manager's id.
    plugin = false;
    download.mockResolvedValue('file:///Library/Fee%20receipt%2003_2024.pdf');
    opener.open.mockResolvedValue(undefined);
    await expect(downloads.download(request())).resolves.toBe('file:///Library/Fee%20receipt%2003_2024.pdf');
    expect(transfers.syncedDataPath).toHaveBeenCalledWith('Fee%20receipt%2003_2024.pdf');
    expect(manager.enqueue).not.toHaveBeenCalled();
    download.mockRejectedValue(new Error('404'));
    // On this road the failure text is the general one: no Android prefix, and the reason "404" is
    // not passed on.
    await expect(downloads.download(request())).rejects.toBe('Error downloading the file.');
  });

  describe('on iOS', () => {
    beforeEach(() => (platform = 'ios'));

    it('stores the file in the synced data directory and opens it', async () => {
      download.mockResolvedValue('file:///Library/Term%20report.pdf');
      opener.open.mockResolvedValue(undefined);
      await expect(downloads.download(request({ fileName: 'Term report.pdf' }))).resolves.toBe('file:///Library/Term%20report.pdf');
      // The transfer takes the headers as a plain map, unlike the download manager, which takes a
      // list of entries.
      expect(download).toHaveBeenCalledWith(`${API}api/fees/receipt/7`, 'file:///Library/Term%20report.pdf', {
        Cookie: '_session_id=abc',
        'X-Report': 'fees',
      });
      expect(opener.open).toHaveBeenCalledWith('file:///Library/Term%20report.pdf', 'application/pdf');
    });

    it('opens the decoded address when the stored one does not open', async () => {
      download.mockResolvedValue('file:///Library/Term%20report.pdf');
      // The Once results are used up in order: the first open, with the encoded address, fails and
      // the second succeeds.
      opener.open.mockRejectedValueOnce(new Error('no')).mockResolvedValueOnce(undefined);
      // The result stays the encoded address as stored, although the decoded one was opened.
      await expect(downloads.download(request())).resolves.toBe('file:///Library/Term%20report.pdf');
      expect(opener.open).toHaveBeenLastCalledWith('file:///Library/Term report.pdf', 'application/pdf');
    });

    // The arrangers are functions so that each row sets its mocks when its own test runs. Set
    // while the table is built, the second row's transfer failure would replace the first row's
    // result.
    it.each([
      ['neither address opens', () => download.mockResolvedValue('file:///Library/a.pdf'), () => opener.open.mockRejectedValue(new Error('no')), 'Unable to open the file.'],
      ['the transfer fails', () => download.mockRejectedValue(new Error('404')), () => undefined, 'Error downloading the file.'],
    ])('rejects when %s', async (_label, arrangeTransfer, arrangeOpener, text) => {
      arrangeTransfer();
      arrangeOpener();
      await expect(downloads.download(request())).rejects.toBe(text);
    });
  });

  // The address is checked before the platform is looked at, so the outcome is the same on all
  // three. The list covers other schemes, one disguised by a blank and a tab, an empty address and
  // a relative path.
  it.each(['android', 'ios', 'web'])('on %s fetches nothing from an address that is no web file', async (name) => {
    platform = name;
    for (const url of ['data:application/pdf;base64,JVBERi0=', 'javascript:alert(1)', ' java\tscript:alert(1)', '', 'api/fees/receipt/7']) {
      await expect(downloads.download(request({ url }))).rejects.toBe('Error downloading the file.');
    }
    // Counting syncedDataPath too shows that not even a target path is requested for a refused
    // address.
    expect([manager.enqueue, manager.saveInBrowser, download, opener.open, transfers.syncedDataPath].map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0, 0]);
  });

  it('saves the document as a browser download in the web build', async () => {
    platform = 'web';
    manager.saveInBrowser.mockResolvedValue(undefined);
    await downloads.download(request({ url: 'https://cdn.example/r.pdf', fileName: 'r.pdf' }));
    // The browser gets the cleaned name without percent-encoding. Cookie is missing because the
    // file lies on another origin.
    expect(manager.saveInBrowser).toHaveBeenCalledWith({ url: 'https://cdn.example/r.pdf', fileName: 'r.pdf', headers: { 'X-Report': 'fees' } });
  });
});
