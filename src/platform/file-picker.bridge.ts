import { Injectable } from '@angular/core';
import { getMimeType } from './file-types';
import { PlatformName, currentPlatform } from './current-platform';

export type { PlatformName } from './current-platform';

/** What the chooser hands back for one file: its name, type and size first, its bytes only on request. */
export interface ChosenFile {
  name: string;
  mimeType: string;
  /** The size the chooser reports, in bytes. */
  size: number;
  /** Reads the file's contents; called only for a file that passed the size and type tests. */
  read(): Promise<Blob | Uint8Array>;
}

/** A local file resolved to an entry and its metadata. */
export interface ResolvedFile {
  entry: {
    name: string;
    fullPath: string;
    filesystem: { name: string; root: { nativeURL: string } };
    nativeURL: string;
    isFile: true;
  };
  metadata: { name: string; type: string; size: number; lastModifiedDate?: number };
}

export function base64ToBytes(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The phone's document chooser and the file reads that picking needs; `<input type=file>` in the browser. */
@Injectable({ providedIn: 'root' })
export class FilePickerBridge {
  platform(): PlatformName {
    return currentPlatform();
  }

  /** One file, or null when the user picked nothing. The limit text is advisory: neither chooser enforces it. */
  async pickFile(_pattern: string, _limit: string): Promise<ChosenFile | null> {
    if (currentPlatform() === 'web') return pickInBrowser();
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    let result;
    try {
      // No bytes yet: a file over the limit must not cross the bridge at all.
      result = await FilePicker.pickFiles({ limit: 1, readData: false });
    } catch (error) {
      if (/cancel/i.test(String((error as { message?: string })?.message ?? error))) return null;
      throw error;
    }
    const file = result.files[0];
    if (!file) return null;
    return {
      name: file.name,
      mimeType: file.mimeType,
      size: file.size,
      read: async () => {
        if (file.blob) return file.blob;
        if (!file.path) throw new Error('picked file has no path');
        const { Filesystem } = await import('@capacitor/filesystem');
        const { data } = await Filesystem.readFile({ path: file.path });
        return typeof data === 'string' ? base64ToBytes(data) : data;
      },
    };
  }

  /** Resolves a local file address (a content address on Android too) to an entry and its metadata. */
  async resolveFile(address: string): Promise<ResolvedFile> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const stat = await Filesystem.stat({ path: address });
    const cut = stat.uri.lastIndexOf('/');
    const folder = stat.uri.slice(0, cut + 1);
    const name = stat.uri.slice(cut + 1);
    return {
      entry: { name, fullPath: `/${name}`, filesystem: { name: 'file', root: { nativeURL: folder } }, nativeURL: stat.uri, isFile: true },
      metadata: { name, type: getMimeType(name) ?? '', size: stat.size, lastModifiedDate: stat.mtime },
    };
  }

  /** The bytes of the file at a path relative to a folder address. */
  async readBytes(folder: string, path: string): Promise<Blob | Uint8Array> {
    const address = folder + path;
    if (currentPlatform() === 'web') {
      const reply = await fetch(address);
      if (!reply.ok) throw new Error(`read failed: ${reply.status}`);
      return reply.blob();
    }
    const { Filesystem } = await import('@capacitor/filesystem');
    const { data } = await Filesystem.readFile({ path: address });
    return typeof data === 'string' ? base64ToBytes(data) : data;
  }
}

function pickInBrowser(): Promise<ChosenFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    document.body.appendChild(input);
    const done = (file: File | null) => {
      input.remove();
      resolve(file ? { name: file.name, mimeType: file.type, size: file.size, read: async () => file } : null);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    input.click();
  });
}
