/*
 * Follows uploads from the policy request to the outcome written on the picked file's record, over
 * two routes: a form posted through an XHR and a native transfer. A typical test starts an upload
 * without awaiting it, flushes the policy, waits until the fake XHR or transfer has been reached,
 * ends it, and then reads both the promise and the record. Failures reject with 'abort'.
 * `FakeXhr.last` is shared static state, so it matters when it is cleared. The last suite checks
 * the directive that shows or hides its element by the reply to the same kind of policy request.
 */
import { provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../config/app-config';
import { ShowIfS3EnabledDirective } from '../directives/show-if-s3-enabled.directive';
import { FakeXhr } from '../libs/editor-plugin/fake-xhr.testing';
import { FilePickerBridge } from '../platform/file-picker.bridge';
import { FileTransferBridge, NativeUploadOptions } from '../platform/file-transfer.bridge';
import { authInterceptor } from './auth.interceptor';
import { Events } from './events.service';
import { FileProvider, PickedFile } from './file.provider';
import { UploadProvider, XHR_FACTORY } from './upload.provider';

const API = AppConfig.APP_API_URL!;
/**
 * The default model and attachment names. The form test's record has the `model_name` 'assignment'
 * and its policy is still requested at this address.
 */
const POLICY_URL = `${API}api/schools/s3_upload_policy?model_name=message_attachment&attachment_name=attachment`;
/**
 * The space in `upload_url` lets the tests tell a raw address from an encoded one.
 * `policy_document` and `upload_signature` are sent under the shorter names `policy` and
 * `signature`, while the address, the permitted types and the size limit are not sent as fields.
 */
const POLICY = {
  AWSAccessKeyId: 'AKDEMO',
  acl: 'private',
  upload_url: 'https://bucket.example/school files/',
  'x-amz-meta-school': 'lakeside',
  success_action_status: '201',
  policy_document: 'UE9MSUNZ',
  permitted_file_types: ['image/png'],
  upload_signature: 'U0lHTg==',
  max_file_size: 5242880,
};
/**
 * The bucket's reply to a finished upload. Its `Key`, not the key that was posted, is what ends up
 * in the record's `path`.
 */
const xml = (key: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><PostResponse><Location>x</Location><Bucket>b</Bucket><Key>${key}</Key></PostResponse>`;

describe('UploadProvider', () => {
  let backend: HttpTestingController;
  let uploads: UploadProvider;
  let events: Events;
  const fileProvider = { readAsBinaryData: vi.fn(async (r: PickedFile) => r.data ?? new Uint8Array([1, 2, 3])) };
  // One transfer object is handed out by every `create()`, so its mocks see the calls of whichever
  // upload is running.
  const transfer = {
    onProgress: vi.fn(),
    upload: vi.fn<(path: string, url: string, options: NativeUploadOptions) => Promise<{ responseCode: number; response: string }>>(),
    abort: vi.fn(),
  };
  const picker = { readBytes: vi.fn(async () => new Blob(['jpeg'])) };

  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so the native tests set the transfer's
    // behaviour themselves.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withXhr(), withInterceptors([authInterceptor])),
        provideHttpClientTesting(),
        { provide: FileProvider, useValue: fileProvider },
        { provide: FileTransferBridge, useValue: { create: () => transfer } },
        { provide: FilePickerBridge, useValue: picker },
        { provide: XHR_FACTORY, useValue: () => new FakeXhr() },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    uploads = TestBed.inject(UploadProvider);
    events = TestBed.inject(Events);
  });

  // Fails a test that leaves a request unanswered, which also catches a policy asked for once too
  // often.
  afterEach(() => backend.verify());

  // `over` is spread last, so a test can also blank a default, as with `data: undefined` for a
  // file known only by its path.
  const record = (over: Partial<PickedFile> = {}): PickedFile => ({ id: crypto.randomUUID(), name: 'notes.txt', type: 'text/plain', uploadProgress: 0, data: new Uint8Array([7]), ...over });

  /** Starts a form upload and answers its policy request; resolves once the form is posted. */
  async function startForm(file: PickedFile) {
    // Awaiting here would hang, as the upload settles only after the caller finishes the XHR that
    // is returned.
    const done = uploads.upload2(file);
    backend.expectOne(POLICY_URL).flush({ success: true, policy: POLICY });
    // The body appears only after asynchronous steps that follow the policy reply.
    await vi.waitFor(() => expect(FakeXhr.last?.body).toBeTruthy());
    const xhr = FakeXhr.last;
    // Cleared so that a second call waits for its own XHR instead of finding the body of this one.
    FakeXhr.last = undefined as unknown as FakeXhr;
    return { done, xhr };
  }

  it('posts the key, the policy fields in their order and the file last to the bucket', async () => {
    const file = record({ model_name: 'assignment' });
    const { done, xhr } = await startForm(file);
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toBe(POLICY.upload_url);
    const entries = [...xhr.body!.entries()];
    // The order matters: S3 ignores form fields that come after the file, so `file` has to be
    // last.
    expect(entries.map(([name]) => name)).toEqual(['key', 'AWSAccessKeyId', 'acl', 'x-amz-meta-school', 'success_action_status', 'policy', 'signature', 'file']);
    expect(entries[0][1]).toMatch(/^temp\/\d+\/notes\.txt$/);
    expect(Object.fromEntries(entries.slice(1, 7))).toEqual({
      AWSAccessKeyId: 'AKDEMO', acl: 'private', 'x-amz-meta-school': 'lakeside', success_action_status: '201', policy: 'UE9MSUNZ', signature: 'U0lHTg==',
    });
    const part = entries[7][1] as File;
    // The record says text/plain, yet the posted part carries no content type of its own.
    expect(part.type).toBe('');
    xhr.progress(1, 8);
    // 1 of 8 bytes is 12.5 %, kept as the whole-number string '13'.
    expect(file.uploadProgress).toBe('13');
    // The key is XML-escaped in the reply, and the path must hold the decoded text: `a&amp;b`
    // becomes `a&b`.
    xhr.finish(201, xml('temp/1/a&amp;b &lt;1&gt;.txt'));
    await expect(done).resolves.toBe('completed');
    expect(file).toMatchObject({ path: 'temp/1/a&b <1>.txt', uploadComplete: true, isCanceled: false });
  });

  // Both records are called notes.txt, so the number in the middle of the key has to differ, or
  // the second object would replace the first in the bucket.
  it('gives two uploads of one name different keys', async () => {
    const first = await startForm(record());
    const second = await startForm(record());
    const key = (x: FakeXhr) => x.body!.get('key');
    expect(key(first.xhr)).not.toBe(key(second.xhr));
    first.xhr.finish(201, xml('k1'));
    second.xhr.finish(201, xml('k2'));
    await Promise.all([first.done, second.done]);
  });

  // Success takes both a fitting status and a `Key`: the 201 case lacks the key, and the 403 case
  // has one but still fails.
  it.each([
    ['200 without a body', 200, ''],
    ['204', 204, ''],
    ['201 without a Key', 201, '<PostResponse><Bucket>b</Bucket></PostResponse>'],
    ['403 with an XML error', 403, '<Error><Code>AccessDenied</Code><Key>k</Key></Error>'],
  ])('fails with "abort" on %s', async (_label, status, body) => {
    const file = record();
    const { done, xhr } = await startForm(file);
    xhr.finish(status, body);
    await expect(done).rejects.toBe('abort');
    expect(file.isCanceled).toBe(true);
    // A failed form upload leaves `uploadComplete` unset, whereas a failed native one sets it to
    // false.
    expect(file.uploadComplete).toBeUndefined();
    expect(file.path).toBeUndefined();
  });

  it('marks a network failure as an upload error', async () => {
    const file = record();
    const { done, xhr } = await startForm(file);
    xhr.fail();
    await expect(done).rejects.toBe('abort');
    // `errorUploading` is set on top of the usual cancelled mark.
    expect(file).toMatchObject({ isCanceled: true, errorUploading: true });
  });

  it('fails with "abort" when the policy request fails, so the chip offers a reload', async () => {
    const file = record();
    const done = uploads.upload2(file);
    backend.expectOne(POLICY_URL).flush({}, { status: 500, statusText: 'Server Error' });
    await expect(done).rejects.toBe('abort');
    expect(file.isCanceled).toBe(true);
  });

  it('fails with "abort" when the browser refuses the bucket address', async () => {
    // Stands in for a browser, whose `open` throws a SyntaxError on an address it cannot parse.
    // The throw has to end as the same 'abort' rejection.
    const open = vi.spyOn(FakeXhr.prototype, 'open').mockImplementation(() => {
      throw new DOMException('Invalid URL', 'SyntaxError');
    });
    const file = record();
    const done = uploads.upload2(file);
    backend.expectOne(POLICY_URL).flush({ success: true, policy: POLICY });
    await expect(done).rejects.toBe('abort');
    expect(file.isCanceled).toBe(true);
    // The spy sits on the shared prototype, so later uploads would throw as well if it stayed.
    open.mockRestore();
  });

  it('aborts a form upload that makes no progress for the request time limit', async () => {
    // Only the timeout functions are faked; promises go on running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const file = record();
      // Without this the loop below could stop at once on the body of an earlier test's XHR.
      FakeXhr.last = undefined as unknown as FakeXhr;
      const done = uploads.upload2(file);
      backend.expectOne(POLICY_URL).flush({ success: true, policy: POLICY });
      // Plain microtask turns, because `vi.waitFor` moves faked timers forward while it polls and
      // would use up part of the limit. The bound of 50 ends the wait if the form is never posted.
      for (let i = 0; i < 50 && !FakeXhr.last?.body; i++) await Promise.resolve();
      const xhr = FakeXhr.last;
      vi.advanceTimersByTime(AppConfig.REQUEST_TIMEOUT_MS - 1);
      // Progress one millisecond before the limit restarts the countdown. Another limit minus one
      // passes without an abort, and the next millisecond completes a full limit since this call.
      xhr.progress(1, 2);
      vi.advanceTimersByTime(AppConfig.REQUEST_TIMEOUT_MS - 1);
      expect(xhr.aborted).toBe(false);
      // All bytes sent, but the bucket never answers.
      vi.advanceTimersByTime(1);
      expect(xhr.aborted).toBe(true);
      await expect(done).rejects.toBe('abort');
      expect(file.isCanceled).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('aborts every running upload on network loss', async () => {
    const a = record();
    const b = record();
    const first = await startForm(a);
    const second = await startForm(b);
    // One event ends both uploads. The native transfer is told to abort too, though both uploads
    // here are forms.
    events.publish('event:no_network');
    await expect(first.done).rejects.toBe('abort');
    await expect(second.done).rejects.toBe('abort');
    expect(a.isCanceled && b.isCanceled).toBe(true);
    expect(transfer.abort).toHaveBeenCalled();
  });

  describe('native upload', () => {
    async function startNative(file: PickedFile) {
      const done = uploads.upload(file);
      // Marked as handled at once: the test reads the outcome after the transfer has been called.
      done.catch(() => undefined);
      backend.expectOne(POLICY_URL).flush({ success: true, policy: POLICY });
      // The transfer starts only after the policy has been handled. Returning `done` then passes
      // the upload's own outcome, a rejection included, to the caller.
      await vi.waitFor(() => expect(transfer.upload).toHaveBeenCalled());
      return done;
    }

    it('sends the six policy fields and the fixed options to the encoded bucket address', async () => {
      transfer.upload.mockResolvedValue({ responseCode: 201, response: xml('temp/9/photo.jpg') });
      const file = record({ name: 'photo.jpg', filePath: 'file:///data/photo.jpg', data: undefined });
      await expect(startNative(file)).resolves.toBe('completed');
      const [path, url, options] = transfer.upload.mock.calls[0];
      expect(path).toBe('file:///data/photo.jpg');
      // The native route gets the address with its space encoded, while the form route posts to it
      // as it stands.
      expect(url).toBe('https://bucket.example/school%20files/');
      // The record keeps its default type text/plain, so image/jpeg is not taken from it.
      expect(options).toMatchObject({ fileKey: 'file', fileName: 'photo.jpg', headers: { connection: 'close' }, chunkedMode: false, mimeType: 'image/jpeg' });
      // A fixed set of fields: `x-amz-meta-school` goes with the form but not with the native
      // transfer.
      expect(Object.keys(options.params)).toEqual(['key', 'AWSAccessKeyId', 'success_action_status', 'signature', 'policy', 'acl']);
      expect(options.params['key']).toMatch(/^temp\/\d+\/photo\.jpg$/);
      expect(file).toMatchObject({ path: 'temp/9/photo.jpg', uploadComplete: true, isCanceled: false });

      // The callback the provider registered is called by hand. A progress tick clears an earlier
      // cancelled mark, and 1 of 2 bytes reads '50'.
      const progress = transfer.onProgress.mock.calls[0][0];
      file.isCanceled = true;
      progress({ loaded: 1, total: 2, lengthComputable: true });
      expect(file).toMatchObject({ isCanceled: false, uploadProgress: '50' });
    });

    // `upload` normally takes the native route; a blob address makes it read the bytes through the
    // picker and post a form instead.
    it('posts a picture the browser holds at a blob address as a form, with the same key and outcome', async () => {
      const file = record({ name: 'photo.jpg', type: 'image/jpg', filePath: 'blob:http://app/1', data: undefined });
      const done = uploads.upload(file);
      // The policy may not have been requested yet, and `expectOne` throws until it has, so the
      // wait retries it.
      await vi.waitFor(() => backend.expectOne(POLICY_URL).flush({ success: true, policy: POLICY }));
      await vi.waitFor(() => expect(FakeXhr.last?.body).toBeTruthy());
      expect(picker.readBytes).toHaveBeenCalledWith('', 'blob:http://app/1');
      expect(transfer.upload).not.toHaveBeenCalled();
      const entries = [...FakeXhr.last.body!.entries()];
      expect(entries[0][1]).toMatch(/^temp\/\d+\/photo\.jpg$/);
      FakeXhr.last.finish(201, xml('temp/2/photo.jpg'));
      await expect(done).resolves.toBe('completed');
      expect(file).toMatchObject({ path: 'temp/2/photo.jpg', uploadComplete: true });
    });

    it('stops a native upload that makes no progress for the request time limit', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        // The transfer stays pending until `abort` is called, which then rejects it, so the upload
        // can end only through the time limit.
        transfer.upload.mockImplementation(() => new Promise((_resolve, reject) => transfer.abort.mockImplementation(() => reject(new Error('aborted')))));
        const file = record({ filePath: 'file:///data/p.jpg' });
        const done = uploads.upload(file);
        // Marks the rejection as handled, since it may arrive before the assertion below awaits
        // it.
        done.catch(() => undefined);
        backend.expectOne(POLICY_URL).flush({ success: true, policy: POLICY });
        for (let i = 0; i < 50 && transfer.upload.mock.calls.length === 0; i++) await Promise.resolve();
        // No progress is reported, so the countdown runs straight from the start: nothing at the
        // limit minus one, an abort at the limit.
        vi.advanceTimersByTime(AppConfig.REQUEST_TIMEOUT_MS - 1);
        expect(transfer.abort).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        await expect(done).rejects.toBe('abort');
        expect(file).toMatchObject({ isCanceled: true, uploadComplete: false });
      } finally {
        vi.useRealTimers();
      }
    });

    // A 201 without a key in its reply ends exactly like a transfer that rejects.
    it.each([
      ['a reply without a key', () => Promise.resolve({ responseCode: 201, response: '' })],
      ['a failed transfer', () => Promise.reject(new Error('offline'))],
    ])('fails with "abort" on %s', async (_label, outcome) => {
      transfer.upload.mockImplementation(outcome);
      const file = record({ filePath: 'file:///data/p.jpg' });
      await expect(startNative(file)).rejects.toBe('abort');
      expect(file).toMatchObject({ isCanceled: true, uploadComplete: false });
    });
  });
});

/**
 * With eager change detection a test can replace `config` on the instance and have the next
 * `detectChanges` pass it to the directive; under OnPush a plain field write would not mark the
 * view for checking.
 */
@Component({
  standalone: true,
  imports: [ShowIfS3EnabledDirective],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<div show-if-s3-enabled [s3PolicyConfig]="config">attach</div>`,
})
class HostComponent {
  config: { groupName?: string; attachmentName?: string } = { groupName: 'visitor_record', attachmentName: 'visitor_photo' };
}

describe('ShowIfS3EnabledDirective', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withXhr()), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  const hidden = (fixture: { nativeElement: HTMLElement }) => (fixture.nativeElement.querySelector('div') as HTMLElement).hidden;

  // Either spelling, `succes` or `success`, shows the element; a false value or an empty reply
  // keeps it hidden.
  it.each([
    [{ succes: true }, false],
    [{ success: true }, false],
    [{ success: false }, true],
    [{}, true],
  ])('after the reply %j the element is hidden: %s', (reply, expected) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The element stays hidden until a reply has arrived.
    expect(hidden(fixture)).toBe(true);
    backend.expectOne(`${API}api/schools/s3_upload_policy?model_name=visitor_record&attachment_name=visitor_photo`).flush(reply);
    fixture.detectChanges();
    expect(hidden(fixture)).toBe(expected);
  });

  it('asks again when its config changes, with the defaults for what is missing, and hides on a failure', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    backend.expectOne(() => true).flush({ success: true });
    // A new object, so the binding changes and a second request goes out. Both names are missing,
    // so it uses the defaults.
    fixture.componentInstance.config = {};
    fixture.detectChanges();
    backend
      .expectOne(`${API}api/schools/s3_upload_policy?model_name=message_attachment&attachment_name=attachment`)
      .flush({}, { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    // The earlier success does not outlast the failed request: the element is hidden again.
    expect(hidden(fixture)).toBe(true);
  });
});
