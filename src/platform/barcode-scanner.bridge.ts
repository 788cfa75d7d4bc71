/*
 * Gets one code as text, from the camera on a device or from a dialog on the web. Callers see a
 * refused permission, a cancelled dialog and a blank entry alike, as an empty text.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { currentPlatform } from './current-platform';

/** The bar-code scanner; in the browser the user types the code. */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerBridge {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** The scanned text; empty when the scan was cancelled. */
  async scan(): Promise<string> {
    if (currentPlatform() === 'web') return this.typeIn();
    // Loaded on demand, after the web branch has returned, so the browser never fetches the
    // scanner plugin.
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    const granted = await BarcodeScanner.requestPermissions();
    if (granted.camera !== 'granted' && granted.camera !== 'limited') return '';
    const { barcodes } = await BarcodeScanner.scan();
    // Only the first code counts when several are found, and it is not trimmed, unlike a typed
    // one.
    return barcodes[0]?.rawValue ?? '';
  }

  private async typeIn(): Promise<string> {
    const t = (key: string) => this.translate.instant(key) as string;
    const header = t('files.enter_code');
    const alert = await this.alerts.create({
      header,
      // The dialog's heading is the field's only label.
      inputs: [{ name: 'code', type: 'text', attributes: { autocomplete: 'off', 'aria-label': header } }],
      buttons: [
        { text: t('files.cancel'), role: 'cancel' },
        { text: t('files.ok'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { code?: string } }>();
    // Closing the dialog by a tap outside it gives another role than "confirm", so text already
    // typed is dropped.
    return role === 'confirm' ? String(data?.values?.code ?? '').trim() : '';
  }
}
