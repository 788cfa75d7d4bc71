/*
 * Turns a pick, a photo or a scan on the device into a record or text the app can use. chooseFile
 * goes through the chooser, or on iOS through a sheet that may lead to the photo library instead;
 * takePhoto copies a camera picture into the data directory. Both end in a PickedFile with a fresh
 * id and uploadProgress 0, and readAsBinaryData gets the bytes of a record that holds data or a
 * path. Size and type rules apply on the chooser path, and the failures raised here are fixed
 * strings, not Error objects.
 */
import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { isAllowedType, isDefaultAcceptedType, safeBaseName } from '../platform/file-types';
import { BarcodeScannerBridge } from '../platform/barcode-scanner.bridge';
import { CameraBridge } from '../platform/camera.bridge';
import { FilePickerBridge } from '../platform/file-picker.bridge';
import { ProfileService } from './profile.service';

/** One picked file; the upload service and the attachment chip write their state into the same record. */
export interface PickedFile {
  name: string;
  type: string;
  size?: number;
  id: string;
  uploadProgress: number | string;
  /**
   * Filled by the chooser path; a record without it is read through filesystem and fullPath.
   */
  data?: Blob | Uint8Array;
  filePath?: string;
  fullPath?: string;
  filesystem?: { name?: string; root?: { nativeURL?: string } };
  nativeURL?: string;
  path?: string;
  uploadComplete?: boolean;
  isCanceled?: boolean;
  errorUploading?: boolean;
  /**
   * Lets getFileInfo spread whatever further fields the entry and the metadata bring.
   */
  [field: string]: unknown;
}

/**
 * Passing an object at all, even an empty one, replaces the default type list, so allowedTypes
 * must then be given, or a file within the size limit ends in "error".
 */
export interface ChooseFileOptions {
  allowedSize?: number;
  allowedTypes?: string[];
}

export const DEFAULT_SIZE_LIMIT = 5242880;
export const OLD_ANDROID_SIZE_CAP = 19922944;

/** The size limit for a pick: the default when none is given, capped on Android before 8. */
export function effectiveSizeLimit(options: ChooseFileOptions | undefined, platform: string, osMajor: number): number {
  if (!options) return DEFAULT_SIZE_LIMIT;
  let limit = options.allowedSize || DEFAULT_SIZE_LIMIT;
  // 26214400 asked for on Android 7 becomes 19922944. A missing version arrives as NaN, and NaN <
  // 8 is false, so the limit then stays as asked.
  if (platform === 'android' && osMajor < 8 && limit >= OLD_ANDROID_SIZE_CAP) limit = OLD_ANDROID_SIZE_CAP;
  return limit;
}

/** The chooser's name with the ends trimmed and every white-space character turned into "_". */
export function pickedName(name: string): string {
  // Trimming first keeps blanks at the ends from becoming underscores.
  return name.trim().replace(/\s/g, '_');
}

/**
 * The name a camera photo goes by: the camera's file name, or where it gives only an id (the web
 * build's picture address ends in one) a readable name from the time it was taken.
 */
export function photoName(original: string, now = new Date()): string {
  const base = safeBaseName(original, '');
  // A dot with two to five letters or digits at the end counts as a file type: "IMG_0042.HEIC"
  // keeps its name, an id without a dot does not.
  if (/\.[a-z0-9]{2,5}$/i.test(base)) return base;
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1; padding keeps 2 January 2027 at eight digits, 20270102.
  const day = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
  return `photo-${day}-${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}.jpg`;
}

/** Files, photos and bar codes from the phone. */
@Injectable({ providedIn: 'root' })
export class FileProvider {
  static readonly FILE_IS_TOO_LARGE = 'file_is_too_large';
  static readonly UNSUPPORTED_FILE = 'unsupported_file';
  static readonly ERROR = 'error';
  static readonly NOTHING_SELECTED = 'nothing selected.';

  private readonly picker = inject(FilePickerBridge);
  private readonly camera = inject(CameraBridge);
  private readonly scanner = inject(BarcodeScannerBridge);
  private readonly profile = inject(ProfileService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);

  async chooseFile(options?: ChooseFileOptions): Promise<PickedFile> {
    const platform = this.picker.platform();
    const osMajor = Number(this.profile.deviceInfo?.os_version ?? NaN);
    // Works on a copy, because the next step overwrites allowedSize and the caller's object must
    // keep its own value. undefined is passed on as such: it tells fromChooser to use the default
    // type list.
    const opts = options ? { ...options } : undefined;
    if (opts) opts.allowedSize = effectiveSizeLimit(opts, platform, osMajor);

    if (platform === 'ios') {
      const choice = await this.askSource();
      if (choice === 'photos') return this.fromPhotoLibrary();
      if (choice !== 'files') throw FileProvider.NOTHING_SELECTED;
    }
    return this.fromChooser(opts);
  }

  private async fromChooser(options: ChooseFileOptions | undefined): Promise<PickedFile> {
    const limitText = String(options?.allowedSize ?? DEFAULT_SIZE_LIMIT);
    let chosen;
    try {
      chosen = await this.picker.pickFile('*/*', limitText);
    } catch (error) {
      console.warn('file chooser failed', error);
      // A failing chooser ends like a pick without result: nothing is shown.
      return Promise.reject(FileProvider.NOTHING_SELECTED);
    }
    if (!chosen) throw FileProvider.NOTHING_SELECTED;

    let record: PickedFile;
    try {
      record = {
        type: chosen.mimeType,
        size: chosen.size,
        id: crypto.randomUUID(),
        name: pickedName(chosen.name),
        uploadProgress: 0,
      };
    } catch {
      throw FileProvider.ERROR;
    }
    // The reported size and type are tested before any byte is read.
    const size = record.size ?? 0;
    if (options) {
      // With options the size is tested before the type, without them the type comes first, so a
      // file that breaks both rules gives a different reason on each branch. A size equal to the
      // limit passes.
      if (size > (options.allowedSize ?? DEFAULT_SIZE_LIMIT)) throw FileProvider.FILE_IS_TOO_LARGE;
      if (!Array.isArray(options.allowedTypes)) throw FileProvider.ERROR;
      if (!isAllowedType(record.type, options.allowedTypes)) throw FileProvider.UNSUPPORTED_FILE;
    } else {
      if (!isDefaultAcceptedType(record.type)) throw FileProvider.UNSUPPORTED_FILE;
      if (size > DEFAULT_SIZE_LIMIT) throw FileProvider.FILE_IS_TOO_LARGE;
    }
    try {
      record.data = await chosen.read();
    } catch (error) {
      console.warn('picked file could not be read', error);
      throw FileProvider.ERROR;
    }
    return record;
  }

  private async askSource(): Promise<'photos' | 'files' | null> {
    const t = (key: string) => this.translate.instant(key) as string;
    let choice: 'photos' | 'files' | null = null;
    const sheet = await this.actionSheets.create({
      header: t('files.attach_from'),
      buttons: [
        { text: t('files.photos'), handler: () => void (choice = 'photos') },
        { text: t('files.files'), handler: () => void (choice = 'files') },
      ],
    });
    await sheet.present();
    // The choice is read after the sheet has gone, since a handler sets it when its button is
    // pressed; closed without a button it is still null.
    await sheet.onDidDismiss();
    return choice;
  }

  private async fromPhotoLibrary(): Promise<PickedFile> {
    const address = await this.camera.getPicture({ source: 'photos', quality: 100 });
    if (!address) return Promise.reject(FileProvider.NOTHING_SELECTED);
    try {
      // The await matters: without it a rejection would leave the method past this catch.
      return await this.getFileInfo(address);
    } catch (error) {
      console.warn('photo could not be resolved', error);
      return Promise.reject(FileProvider.NOTHING_SELECTED);
    }
  }

  async takePhoto(): Promise<PickedFile> {
    const address = await this.camera.getPicture({ source: 'camera', quality: 100, correctOrientation: true });
    if (!address) return Promise.reject(FileProvider.NOTHING_SELECTED);
    const cut = address.lastIndexOf('/');
    const folder = address.slice(0, cut + 1);
    const original = address.slice(cut + 1);
    const name = photoName(original);
    try {
      const dataDirectory = await this.camera.dataDirectory();
      const copied = await this.camera.copyFile(folder, original, dataDirectory, name);
      return {
        name,
        type: 'image/jpg',
        filePath: dataDirectory ? dataDirectory + name : copied,
        uploadProgress: 0,
        id: crypto.randomUUID(),
      };
    } catch (error) {
      console.warn('photo could not be copied', error);
      return Promise.reject(FileProvider.NOTHING_SELECTED);
    }
  }

  async getBarCodeData(): Promise<string> {
    let text = '';
    try {
      text = await this.scanner.scan();
    } catch (error) {
      console.warn('scan failed', error);
    }
    // A cancelled, empty or failed scan ends without a code and shows nothing.
    if (!text) throw FileProvider.NOTHING_SELECTED;
    return text;
  }

  async readAsBinaryData(record: PickedFile): Promise<Blob | Uint8Array> {
    if (record.data) return record.data;
    const root = String(record.filesystem?.root?.nativeURL ?? '');
    const folder = root.slice(0, root.lastIndexOf('/') + 1);
    const path = String(record.fullPath ?? '').slice(1);
    // Without data or a path there is nothing to read; an empty address would read the app's own page.
    if (folder + path === '') throw FileProvider.ERROR;
    return this.picker.readBytes(folder, path);
  }

  async getFileInfo(address: string): Promise<PickedFile> {
    const { entry, metadata } = await this.picker.resolveFile(address);
    // Later entries win: metadata overrides entry where both have a field, and the id and
    // uploadProgress set here override both.
    return { ...entry, ...metadata, id: crypto.randomUUID(), uploadProgress: 0 };
  }
}
