/*
 * Checks how MessageFiles.download splits on the file's address: a rejected one ends in a toast
 * without reaching the download provider, an accepted one is passed on unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { DownloadProvider } from '../../services/download.provider';
import { Events } from '../../services/events.service';
import { FileProvider } from '../../services/file.provider';
import { UploadProvider } from '../../services/upload.provider';
import { MessageFiles } from './message-files';

describe('MessageFiles.download', () => {
  // Empty objects do for picking and uploading, because download touches neither.
  function setUp() {
    const downloads = { download: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        { provide: DownloadProvider, useValue: downloads },
        { provide: FileProvider, useValue: {} },
        { provide: UploadProvider, useValue: {} },
      ],
    });
    const toasts = vi.fn();
    // Subscribed before the test calls download, as the toast is published during that call.
    TestBed.inject(Events).subscribe('toast:show', toasts);
    return { files: TestBed.inject(MessageFiles), downloads, toasts };
  }

  it.each(['data:text/html;base64,PGI+aGk8L2I+', 'javascript:alert(document.cookie)', undefined])('refuses %s with the failure message and asks nothing', async (url) => {
    const { files, downloads, toasts } = setUp();
    await files.download({ url, name: 'rules.pdf', type: 'application/pdf' });
    expect(downloads.download).not.toHaveBeenCalled();
    // Comparing the full call list also rules out a second toast, such as the downloading notice.
    expect(toasts.mock.calls).toEqual([['Error downloading the file.', 4000]]);
  });

  it('hands a web address on as it came', async () => {
    const { files, downloads, toasts } = setUp();
    await files.download({ url: 'https://files.example/rules.pdf', name: 'rules.pdf', type: 'application/pdf' });
    // Only the keys change: name becomes fileName and type becomes mimeType.
    expect(downloads.download).toHaveBeenCalledWith({ url: 'https://files.example/rules.pdf', fileName: 'rules.pdf', mimeType: 'application/pdf' });
    expect(toasts).not.toHaveBeenCalled();
  });
});
