import { Injectable } from '@angular/core';
import { currentPlatform } from './current-platform';

export interface PictureOptions {
  source: 'camera' | 'photos';
  quality: number;
  correctOrientation?: boolean;
}

/** The camera and the photo library, and the app's data directory where camera photos are kept. */
@Injectable({ providedIn: 'root' })
export class CameraBridge {
  /** The local address of the picture (a blob address in the browser), or null when cancelled. */
  async getPicture(options: PictureOptions): Promise<string | null> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality: options.quality,
        resultType: CameraResultType.Uri,
        correctOrientation: options.correctOrientation ?? false,
        allowEditing: false,
        // The browser build has no camera element: a file input stands in.
        webUseInput: true,
      });
      return photo.path ?? photo.webPath ?? null;
    } catch {
      return null;
    }
  }

  /** The app's data directory, ending in "/". */
  async dataDirectory(): Promise<string> {
    if (currentPlatform() === 'web') return '';
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  /** Copies a file; in the browser the picture stays where it is (a blob address cannot be copied). */
  async copyFile(fromFolder: string, fromName: string, toFolder: string, toName: string): Promise<string> {
    if (currentPlatform() === 'web') return fromFolder + fromName;
    const { Filesystem } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.copy({ from: fromFolder + fromName, to: toFolder + toName });
    return uri;
  }
}
