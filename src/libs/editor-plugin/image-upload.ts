import { attachmentObjectKey, formatFileSize, getMimeType, isDefaultAcceptedType, uniqueKeyNumber } from '../../platform/file-types';

/** What the image plugin reads of the editor's settings. */
export interface ImageUploadSettings {
  public_bucket_url: string;
  /** Comma-separated media types. */
  valid_image_types: string;
  uploadFields: {
    AWSAccessKeyId?: string;
    acl?: string;
    success_action_status: string;
    max_file_size?: number | string;
    policy?: string;
    signature?: string;
  };
  postUpload: { url: string; headers: Record<string, string> };
  /** How long a bucket post or the post-upload may go without progress before it fails. */
  requestTimeoutMs?: number;
}

/** An error record for the error box: "error" is a short reason, "error_message" what the user reads. */
export interface ImageUploadError {
  error: string;
  error_message: string | string[];
  [field: string]: unknown;
}

/** The post-upload reply: "filelink" of the stored image, or "error". */
export interface PostUploadReply {
  filelink?: string;
  error?: unknown;
  error_message?: unknown;
  [field: string]: unknown;
}

export const STALL_TIMEOUT_MS = 5000;
export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;
export const MESSAGE_NETWORK = 'Failed to upload. Kindly check your internet and try again after sometime.';
export const MESSAGE_SETTINGS = 'Failed to upload. Looks like a settings issue, please contact administrator.';
export const MESSAGE_OTHER = 'Failed to upload. Please try after sometime.';

export function unsupportedError(settings: ImageUploadSettings): ImageUploadError {
  return {
    error: 'Unsupported file',
    error_message: `Select file is not a valid image. Please upload an image of ${validTypes(settings).join(',')}`,
  };
}

export function validTypes(settings: ImageUploadSettings): string[] {
  return settings.valid_image_types.split(',');
}

export function hasExtension(name: string): boolean {
  return name.includes('.') && !name.endsWith('.') && !name.endsWith('*');
}

/** The type used for the checks: the reported one, else the one its name suggests. */
export function checkedType(file: Pick<File, 'name' | 'type'>): string {
  return file.type || getMimeType(file.name) || '';
}

/** Why a chosen image cannot be uploaded, or null when it can. */
export function rejectImage(file: Pick<File, 'name' | 'type' | 'size'>, settings: ImageUploadSettings): ImageUploadError | null {
  const type = checkedType(file);
  if (type && !validTypes(settings).includes(type)) return unsupportedError(settings);
  const max = settings.uploadFields.max_file_size;
  if (max !== undefined && max !== null && max !== '' && file.size > Number(max)) {
    return {
      error: 'failed to upload',
      error_message: [`Image file size Image size must be less than ${formatFileSize(Number(max))}`],
    };
  }
  if (!type || !hasExtension(file.name)) return unsupportedError(settings);
  return null;
}

/** Why a chosen file (the toolbar's file button) cannot be uploaded, or null when it can. */
export function rejectFile(file: Pick<File, 'name' | 'type' | 'size'>, settings: ImageUploadSettings): ImageUploadError | null {
  if (!isDefaultAcceptedType(checkedType(file))) return { error: 'Unsupported file', error_message: 'Unsupported file type.' };
  const max = settings.uploadFields.max_file_size;
  if (max !== undefined && max !== null && max !== '' && file.size > Number(max)) {
    return { error: 'failed to upload', error_message: [`File size must be less than ${formatFileSize(Number(max))}`] };
  }
  return null;
}

/** The object key of a file from the toolbar's file button: "temp/<ms>/<its own name>". */
export function fileObjectKey(name: string): string {
  return attachmentObjectKey(name);
}

/** "temp/<ms + 0..999>/<ms>.<subtype>"; the folder number is never handed out twice. */
export function imageObjectKey(type: string, now: number = Date.now(), random: number = Math.floor(Math.random() * 1000)): string {
  const subtype = type.slice(type.lastIndexOf('/') + 1);
  return `temp/${uniqueKeyNumber(now + random)}/${now}.${subtype}`;
}

export function imageFormFields(key: string, settings: ImageUploadSettings): [string, string][] {
  const f = settings.uploadFields;
  return [
    ['key', key],
    ['acl', String(f.acl ?? '')],
    ['success_action_status', String(f.success_action_status)],
    ['AWSAccessKeyId', String(f.AWSAccessKeyId ?? '')],
    ['policy', String(f.policy ?? '')],
    ['signature', String(f.signature ?? '')],
  ];
}

export function postUploadBody(key: string, file: Pick<File, 'type' | 'size'>) {
  return {
    redactor: {
      images: [
        {
          attachment: {
            attachment_name: key.slice(key.lastIndexOf('/') + 1),
            attachment_type: file.type || '',
            attachment_size: file.size,
            attachment_path: key,
          },
        },
      ],
    },
  };
}

export function failureFor(status: number): ImageUploadError {
  const message = status === 0 ? MESSAGE_NETWORK : status >= 400 && status <= 499 ? MESSAGE_SETTINGS : MESSAGE_OTHER;
  return { error: 'upload failure', error_message: message };
}

/** An image address the editor may show: http or https only. */
export function safeImageAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export interface UploadHooks {
  onStart?: () => void;
  onProgress?: (percent: number) => void;
}

export interface UploadDeps {
  xhr: () => XMLHttpRequest;
  fetch: typeof fetch;
}

/**
 * Posts the image (or, with its own key, a file) to the bucket and registers it with the school server.
 * Resolves with the post-upload reply that holds a usable "filelink"; rejects with an error record for
 * the error box.
 */
export function uploadImage(
  file: File,
  settings: ImageUploadSettings,
  deps: UploadDeps,
  hooks: UploadHooks = {},
  key: string = imageObjectKey(checkedType(file)),
): Promise<PostUploadReply> {
  const limit = settings.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const form = new FormData();
  for (const [name, value] of imageFormFields(key, settings)) form.append(name, value);
  form.append('file', file, file.name);

  const bucket = new Promise<number>((resolve, reject) => {
    // A bucket address that is not a web address is a settings fault, said as one.
    if (!safeImageAddress(settings.public_bucket_url)) return reject(failureFor(400));
    const xhr = deps.xhr();
    let stall: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      if (stall !== undefined) clearTimeout(stall);
      stall = undefined;
    };
    const watch = (ms: number) => {
      stop();
      stall = setTimeout(() => xhr.abort(), ms);
    };
    xhr.upload.onprogress = (event: ProgressEvent) => {
      watch(STALL_TIMEOUT_MS);
      if (event.lengthComputable && event.total > 0) hooks.onProgress?.(Math.round((event.loaded * 100) / event.total));
    };
    xhr.onloadend = () => {
      stop();
      resolve(xhr.status);
    };
    try {
      xhr.open('POST', settings.public_bucket_url, true);
      hooks.onStart?.();
      xhr.send(form);
    } catch {
      stop();
      return reject(failureFor(400));
    }
    // A post that never reports progress still ends after the request time limit.
    watch(limit);
  });

  return bucket.then(async (status) => {
    if (status < 200 || status > 399) throw failureFor(status);
    let reply: PostUploadReply;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), limit);
    try {
      const answer = await deps.fetch(settings.postUpload.url, {
        method: 'POST',
        headers: settings.postUpload.headers,
        body: JSON.stringify(postUploadBody(key, file)),
        signal: abort.signal,
      });
      reply = (await answer.json()) as PostUploadReply;
      if (!answer.ok && !reply?.error) throw failureFor(answer.status);
    } catch (error) {
      if (isUploadError(error)) throw error;
      throw failureFor(0);
    } finally {
      clearTimeout(timer);
    }
    if (!reply || typeof reply !== 'object') throw failureFor(500);
    if (reply.error) throw { ...reply, error: String(reply.error), error_message: messageOf(reply) } as ImageUploadError;
    if (!safeImageAddress(reply.filelink)) throw failureFor(500);
    return reply;
  });
}

function messageOf(reply: PostUploadReply): string | string[] {
  const message = reply.error_message;
  if (Array.isArray(message)) return message.map(String);
  return message === undefined || message === null ? MESSAGE_OTHER : String(message);
}

export function isUploadError(value: unknown): value is ImageUploadError {
  return typeof value === 'object' && value !== null && 'error_message' in value && 'error' in value;
}

/** The text the error box shows for an error record. */
export function errorText(error: Pick<ImageUploadError, 'error_message'>): string {
  return Array.isArray(error.error_message) ? error.error_message.join(' ') : String(error.error_message ?? '');
}
