/*
 * Checks the image upload from the first refusal of a file to the registered reply. The helpers
 * are called directly with plain objects, while the request tests pass FakeXhr and a mocked fetch
 * in through deps and play the bucket's answer by hand on fake timers. uploadImage starts its
 * bucket post synchronously, so FakeXhr.last is ready as soon as the call returns. The post-upload
 * starts only in a later microtask, after the bucket request has finished.
 */
import {
  ImageUploadSettings,
  MESSAGE_NETWORK,
  MESSAGE_OTHER,
  MESSAGE_SETTINGS,
  STALL_TIMEOUT_MS,
  imageFormFields,
  imageObjectKey,
  postUploadBody,
  rejectImage,
  uploadImage,
} from './image-upload';
import { FakeXhr } from './fake-xhr.testing';

/**
 * The size limit is 5 * 1024 * 1024 = 5242880 bytes, which the refusal words as "5 MB". The upload
 * fields stand in another order than the form needs, so the order test proves that imageFormFields
 * sets it.
 */
const settings: ImageUploadSettings = {
  public_bucket_url: 'https://bucket.example/public/',
  valid_image_types: 'image/gif,image/png,image/jpeg,image/jpg',
  uploadFields: { AWSAccessKeyId: 'AK', acl: 'public-read', success_action_status: '201', max_file_size: 5242880, policy: 'PD', signature: 'SG' },
  postUpload: { url: 'https://school.example/api/redactor/post_upload', headers: { Authorization: 'Bearer token=t;' } },
};

const file = (name: string, type: string, size = 10) => ({ name, type, size });

describe('editor image upload', () => {
  // A null expectation means accepted, "unsupported" stands for the shared record below, and a
  // list is the exact message. The size check is a strict "greater than", so 5242880 passes and
  // 5242881 fails. "picture" has a valid type and is refused only for its name.
  it.each([
    ['exactly the limit', file('a.png', 'image/png', 5242880), null],
    ['one byte more', file('a.png', 'image/png', 5242881), ['Image file size Image size must be less than 5 MB']],
    ['no reported type, a .png name', file('a.png', ''), null],
    ['no "." in the name', file('picture', 'image/png'), 'unsupported'],
    ['a name ending in "."', file('picture.', 'image/png'), 'unsupported'],
    ['a BMP', file('a.bmp', 'image/bmp'), 'unsupported'],
    ['an SVG', file('a.svg', ''), 'unsupported'],
    ['no type at all', file('a.zzz', ''), 'unsupported'],
  ])('%s', (_label, picked, expected) => {
    const refused = rejectImage(picked, settings);
    if (expected === null) expect(refused).toBeNull();
    else if (expected === 'unsupported')
      expect(refused).toEqual({
        error: 'Unsupported file',
        error_message: 'Select file is not a valid image. Please upload an image of image/gif,image/png,image/jpeg,image/jpg',
      });
    else expect(refused).toEqual({ error: 'failed to upload', error_message: expected });
  });

  it('makes keys "temp/<ms + random>/<ms>.<subtype>" that never repeat', () => {
    expect(imageObjectKey('image/png', 1_950_000_000_000, 42)).toBe('temp/1950000000042/1950000000000.png');
    // The same time and random number again: the folder must no longer be 1950000000042, while the
    // file name still comes from the unchanged time.
    const again = imageObjectKey('image/png', 1_950_000_000_000, 42);
    expect(again).toMatch(/^temp\/\d+\/1950000000000\.png$/);
    expect(again).not.toBe('temp/1950000000042/1950000000000.png');
  });

  it('sends the fields in the bucket\'s order and registers the upload with the reported type', () => {
    // max_file_size is missing from the list because it serves only the check before the upload
    // and is not sent.
    expect(imageFormFields('temp/1/2.png', settings).map(([n]) => n)).toEqual([
      'key', 'acl', 'success_action_status', 'AWSAccessKeyId', 'policy', 'signature',
    ]);
    // The empty type stays empty here; only the checks and the object key fall back on the type
    // that the name suggests.
    expect(postUploadBody('temp/1/2.png', { type: '', size: 7 })).toEqual({
      redactor: { images: [{ attachment: { attachment_name: '2.png', attachment_type: '', attachment_size: 7, attachment_path: 'temp/1/2.png' } }] },
    });
  });

  describe('the request', () => {
    let fetchFake: ReturnType<typeof vi.fn>;
    // A function, so that it picks up the fetchFake that beforeEach has just replaced. The casts
    // are needed because FakeXhr has only part of the real request's members.
    const deps = () => ({ xhr: () => new FakeXhr() as unknown as XMLHttpRequest, fetch: fetchFake as unknown as typeof fetch });
    const image = () => new File([new Uint8Array(20)], 'leaf.png', { type: 'image/png' });
    const answer = (status: number, body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status }));

    beforeEach(() => {
      // The fake clock must be in place before uploadImage sets its timers, or advancing the time
      // would not reach them.
      vi.useFakeTimers();
      fetchFake = vi.fn();
    });
    afterEach(() => vi.useRealTimers());

    it('posts the image last, with its own name, then registers it and answers the reply', async () => {
      fetchFake.mockReturnValue(answer(200, { filelink: 'https://cdn.example/leaf.png' }));
      const progress: number[] = [];
      const done = uploadImage(image(), settings, deps(), { onProgress: (p) => progress.push(p) });
      const xhr = FakeXhr.last;
      expect(xhr.url).toBe(settings.public_bucket_url);
      const entries = [...xhr.body!.entries()];
      expect(entries.map(([n]) => n)).toEqual(['key', 'acl', 'success_action_status', 'AWSAccessKeyId', 'policy', 'signature', 'file']);
      expect((entries[6][1] as File).name).toBe('leaf.png');
      // 1 of 3 bytes is 33.33 percent, reported as 33. The event also starts the 5 s stall timer,
      // which finish must clear through onloadend.
      xhr.progress(1, 3);
      xhr.finish(201);
      await expect(done).resolves.toEqual({ filelink: 'https://cdn.example/leaf.png' });
      expect(progress).toEqual([33]);
      const [url, init] = fetchFake.mock.calls[0];
      expect(url).toBe(settings.postUpload.url);
      expect(init.headers).toEqual(settings.postUpload.headers);
      // The stall timer went with the completed request.
      vi.advanceTimersByTime(STALL_TIMEOUT_MS * 2);
      expect(xhr.aborted).toBe(false);
    });

    it.each([
      [403, MESSAGE_SETTINGS],
      [500, MESSAGE_OTHER],
      [0, MESSAGE_NETWORK],
    ])('a bucket status %d gives "%s"', async (status, message) => {
      const done = uploadImage(image(), settings, deps());
      // Status 0 means that no answer arrived, so that row ends through fail. uploadImage reads
      // the status in onloadend, which both ways reach.
      if (status === 0) FakeXhr.last.fail();
      else FakeXhr.last.finish(status);
      await expect(done).rejects.toEqual({ error: 'upload failure', error_message: message });
      // A picture the bucket did not take must not be registered with the server.
      expect(fetchFake).not.toHaveBeenCalled();
    });

    it('aborts an upload whose progress stops for 5 s, as a lost connection', async () => {
      const done = uploadImage(image(), settings, deps());
      // The first progress event replaces the 30 s request limit with the 5 s stall limit. Without
      // it, the request would still be running after 5000 ms.
      FakeXhr.last.progress(5, 20);
      vi.advanceTimersByTime(STALL_TIMEOUT_MS - 1);
      expect(FakeXhr.last.aborted).toBe(false);
      vi.advanceTimersByTime(1);
      expect(FakeXhr.last.aborted).toBe(true);
      await expect(done).rejects.toMatchObject({ error_message: MESSAGE_NETWORK });
    });

    it.each([
      ['not a web address', 'javascript:alert(1)'],
      ['refused by the browser', 'https://bucket.example/public/'],
    ])('a bucket address %s fails with its reason', async (label, address) => {
      // Only the second row gets as far as open; the first address is turned down before a request
      // is built. The throwing version serves one call, so later tests get the real method again.
      if (label.startsWith('refused')) vi.spyOn(FakeXhr.prototype, 'open').mockImplementationOnce(() => { throw new DOMException('refused', 'SecurityError'); });
      await expect(uploadImage(image(), { ...settings, public_bucket_url: address }, deps())).rejects.toEqual({ error: 'upload failure', error_message: MESSAGE_SETTINGS });
    });

    it('fails a post that never reports progress, and a post-upload that never answers, after the time limit', async () => {
      const silent = uploadImage(image(), { ...settings, requestTimeoutMs: 1000 }, deps());
      silent.catch(() => undefined);
      // With no progress event the request limit of 1000 ms stays in force, not the 5 s stall
      // limit.
      vi.advanceTimersByTime(1000);
      expect(FakeXhr.last.aborted).toBe(true);
      await expect(silent).rejects.toMatchObject({ error_message: MESSAGE_NETWORK });

      // This fetch never answers and rejects only when its signal aborts, so the test also proves
      // that uploadImage passes the signal on.
      fetchFake.mockImplementation((_url: string, init: RequestInit) => new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))));
      const waiting = uploadImage(image(), { ...settings, requestTimeoutMs: 1000 }, deps());
      // The promise rejects while the clock is being advanced, before the expectation listens to
      // it. This empty handler keeps that from being reported as an unhandled rejection.
      waiting.catch(() => undefined);
      FakeXhr.last.finish(201);
      // The asynchronous form lets pending microtasks run, so the post-upload and its timer exist
      // before the clock moves.
      await vi.advanceTimersByTimeAsync(1000);
      await expect(waiting).rejects.toMatchObject({ error_message: MESSAGE_NETWORK });
    });

    it.each([
      ['an error reply', () => answer(200, { error: true, error_message: 'No space left' }), 'No space left'],
      ['a failed request', () => Promise.reject(new TypeError('network')), MESSAGE_NETWORK],
      ['a refused request', () => answer(500, {}), MESSAGE_OTHER],
      ['an address that is not http', () => answer(200, { filelink: 'javascript:alert(1)' }), MESSAGE_OTHER],
    ])('a post-upload with %s fails for the error box', async (_label, reply, message) => {
      // Each row gives a function, so the rejected promise is created only when uploadImage calls
      // fetch and is there to catch it.
      fetchFake.mockImplementation(reply);
      const done = uploadImage(image(), settings, deps());
      FakeXhr.last.finish(201);
      await expect(done).rejects.toMatchObject({ error_message: message });
    });
  });
});
