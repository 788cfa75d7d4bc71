import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { attachmentObjectKey } from '../platform/file-types';
import { FilePickerBridge } from '../platform/file-picker.bridge';
import { FileTransferBridge } from '../platform/file-transfer.bridge';
import { Events } from './events.service';
import { FileProvider, PickedFile } from './file.provider';

/** The "policy" record of the school server's upload policy reply. */
export interface UploadPolicy {
  upload_url?: string;
  AWSAccessKeyId?: string;
  acl?: string;
  success_action_status?: string | number;
  policy_document?: string;
  upload_signature?: string;
  permitted_file_types?: unknown;
  max_file_size?: number | string;
  [field: string]: unknown;
}

export interface UploadPolicyReply {
  success?: boolean;
  succes?: boolean;
  policy?: UploadPolicy;
}

export type UploadOutcome = 'completed';
export const UPLOAD_ABORT = 'abort';

/** Makes the form requests of uploads; tests replace it. */
export const XHR_FACTORY = new InjectionToken<() => XMLHttpRequest>('XHR_FACTORY', {
  providedIn: 'root',
  factory: () => () => new XMLHttpRequest(),
});

const NEVER_SENT = new Set(['upload_url', 'permitted_file_types', 'max_file_size']);

/** The form fields of a bucket post, in the order the bucket receives them (the file goes last). */
export function policyFormFields(key: string, policy: UploadPolicy): [string, string][] {
  const fields: [string, string][] = [['key', key]];
  for (const [name, value] of Object.entries(policy)) {
    if (NEVER_SENT.has(name)) continue;
    const field = name === 'upload_signature' ? 'signature' : name === 'policy_document' ? 'policy' : name;
    fields.push([field, String(value ?? '')]);
  }
  return fields;
}

/** The text of the first "Key" element of a bucket reply, entities decoded; undefined when there is none. */
export function keyOf(reply: Document | null, rootName?: string): string | undefined {
  if (!reply || reply.getElementsByTagName('parsererror').length > 0) return undefined;
  if (rootName && reply.documentElement?.nodeName !== rootName) return undefined;
  const key = rootName
    ? Array.from(reply.documentElement.children).find((child) => child.nodeName === 'Key')
    : reply.getElementsByTagName('Key')[0];
  const text = key?.textContent ?? '';
  return text === '' ? undefined : text;
}

export function parseXml(text: string | null | undefined): Document | null {
  if (!text || !text.trim().startsWith('<')) return null;
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  return doc.getElementsByTagName('parsererror').length > 0 ? null : doc;
}

/**
 * Calls `onStall` when `touch` has not been called for the request time limit: an upload that
 * makes no progress (a stalled bucket, or one that never answers after the last byte) ends.
 */
export function stallWatch(onStall: () => void, limitMs: number = AppConfig.REQUEST_TIMEOUT_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const touch = () => {
    stop();
    timer = setTimeout(() => {
      timer = undefined;
      onStall();
    }, limitMs);
  };
  return { touch, stop };
}

/** Whole percent, halves up. */
function percent(loaded: number, total: number): string {
  return String(Math.round((loaded * 100) / total));
}

/** Uploads picked files straight to the school's object storage under a policy from the school server. */
@Injectable({ providedIn: 'root' })
export class UploadProvider {
  private readonly http = inject(HttpClient);
  private readonly files = inject(FileProvider);
  private readonly events = inject(Events);
  private readonly zone = inject(NgZone);
  private readonly makeXhr = inject(XHR_FACTORY);
  private readonly base = AppConfig.APP_API_URL ?? '';
  private readonly transfer = inject(FileTransferBridge).create();
  private readonly picker = inject(FilePickerBridge);
  /** Running form requests by record id. */
  private readonly running = new Map<string, XMLHttpRequest>();

  constructor() {
    this.events.subscribe('event:no_network', () => this.abortAll());
  }

  getS3Details(): Observable<UploadPolicyReply> {
    return this.http.get<UploadPolicyReply>(
      `${this.base}api/schools/s3_upload_policy?model_name=message_attachment&attachment_name=attachment`,
    );
  }

  /** Form upload of a picked file's bytes. */
  async upload2(record: PickedFile): Promise<UploadOutcome> {
    let policy: UploadPolicy;
    let bytes: Blob | Uint8Array;
    try {
      policy = await this.policy();
      bytes = await this.files.readAsBinaryData(record);
    } catch {
      // No policy or no bytes: fail so that the chip offers a reload.
      record.isCanceled = true;
      throw UPLOAD_ABORT;
    }
    const form = new FormData();
    for (const [name, value] of policyFormFields(attachmentObjectKey(record.name), policy)) form.append(name, value);
    // A bare blob: the part carries neither the file's own name nor its type.
    form.append('file', new Blob([bytes as BlobPart]));

    return new Promise<UploadOutcome>((resolve, reject) => {
      const xhr = this.makeXhr();
      const stall = stallWatch(() => xhr.abort());
      const fail = (network: boolean) => {
        stall.stop();
        this.running.delete(record.id);
        if (network) record.errorUploading = true;
        record.isCanceled = true;
        reject(UPLOAD_ABORT);
      };
      xhr.upload.onprogress = (event: ProgressEvent) => {
        stall.touch();
        if (event.lengthComputable && event.total > 0) {
          this.zone.run(() => (record.uploadProgress = percent(event.loaded, event.total)));
        }
      };
      xhr.onload = () =>
        this.zone.run(() => {
          stall.stop();
          const doc = xhr.status === 200 || xhr.status === 201 ? (xhr.responseXML ?? parseXml(xhr.responseText)) : null;
          const key = keyOf(doc);
          if (key === undefined) return fail(false);
          record.path = key;
          record.uploadComplete = true;
          this.running.delete(record.id);
          record.isCanceled = false;
          resolve('completed');
        });
      xhr.onabort = () => this.zone.run(() => fail(false));
      xhr.onerror = () => this.zone.run(() => fail(true));
      try {
        xhr.open('POST', String(policy.upload_url), true);
        this.running.set(record.id, xhr);
        xhr.send(form);
        stall.touch();
      } catch {
        // A bucket address the browser will not post to fails like any other upload, with a reload.
        fail(false);
      }
    });
  }

  /** Native upload of the local file at the record's `filePath`. */
  async upload(record: PickedFile): Promise<UploadOutcome> {
    // The transfer plugin cannot post a picture the browser holds at a blob address: post it as a form.
    if (String(record.filePath ?? '').startsWith('blob:')) return this.uploadHeldPicture(record);
    const fail = (): never => {
      this.zone.run(() => {
        record.isCanceled = true;
        record.uploadComplete = false;
      });
      throw UPLOAD_ABORT;
    };
    let policy: UploadPolicy;
    try {
      policy = await this.policy();
    } catch {
      return fail();
    }
    // The shared transfer is stopped when this upload makes no progress for the time limit.
    const stall = stallWatch(() => this.transfer.abort());
    this.transfer.onProgress((progress) => {
      stall.touch();
      this.zone.run(() => {
        record.isCanceled = false;
        if (progress.lengthComputable && progress.total > 0) record.uploadProgress = percent(progress.loaded, progress.total);
      });
    });
    const params: Record<string, string> = {
      key: attachmentObjectKey(record.name),
      AWSAccessKeyId: String(policy.AWSAccessKeyId ?? ''),
      success_action_status: String(policy.success_action_status ?? ''),
      signature: String(policy.upload_signature ?? ''),
      policy: String(policy.policy_document ?? ''),
      acl: String(policy.acl ?? ''),
    };
    let response: string;
    try {
      stall.touch();
      ({ response } = await this.transfer.upload(String(record.filePath ?? ''), encodeURI(String(policy.upload_url)), {
        fileKey: 'file',
        fileName: record.name,
        headers: { connection: 'close' },
        chunkedMode: false,
        mimeType: 'image/jpeg',
        params,
      }));
    } catch {
      return fail();
    } finally {
      stall.stop();
    }
    const key = keyOf(parseXml(response), 'PostResponse');
    if (key === undefined) return fail();
    this.zone.run(() => {
      record.path = key;
      record.uploadComplete = true;
      record.isCanceled = false;
    });
    return 'completed';
  }

  private async uploadHeldPicture(record: PickedFile): Promise<UploadOutcome> {
    if (!record.data) {
      try {
        record.data = await this.picker.readBytes('', String(record.filePath));
      } catch {
        record.isCanceled = true;
        record.uploadComplete = false;
        throw UPLOAD_ABORT;
      }
    }
    try {
      return await this.upload2(record);
    } catch (reason) {
      record.uploadComplete = false;
      throw reason;
    }
  }

  /** Stops whatever the shared native transfer is doing. */
  abort(): void {
    this.transfer.abort();
  }

  private abortAll(): void {
    this.transfer.abort();
    for (const xhr of [...this.running.values()]) xhr.abort();
  }

  private async policy(): Promise<UploadPolicy> {
    const reply = await firstValueFrom(this.getS3Details());
    const policy = reply?.policy;
    if (!policy || typeof policy !== 'object' || !policy.upload_url) throw new Error('no policy');
    return policy;
  }
}
