// Browser-test harness: mounts the real shared file pieces, which no screen of the app hosts yet.
// Built only by the browser tests (configuration "e2e-harness"), never part of the app or `npm start`.
import { provideHttpClient, withInterceptors, withXhr } from '@angular/common/http';
import { Component, importProvidersFrom, inject, provideZoneChangeDetection, ChangeDetectionStrategy } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateService, provideTranslateCompiler, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { MESSAGE_FORMAT_CONFIG } from 'ngx-translate-messageformat-compiler';
import { AppConfig } from '../../src/config/app-config';
import { AssetTranslationLoader, CamporaMessageCompiler } from '../../src/app/translation';
import { AttachmentChipComponent } from '../../src/components/attachment-chip/attachment-chip.component';
import { RichTextEditorDirective } from '../../src/directives/rich-text-editor.directive';
import { ShowIfS3EnabledDirective } from '../../src/directives/show-if-s3-enabled.directive';
import { authInterceptor } from '../../src/services/auth.interceptor';
import { DownloadProvider } from '../../src/services/download.provider';
import { FileProvider, PickedFile } from '../../src/services/file.provider';
import { UploadProvider } from '../../src/services/upload.provider';

/**
 * Each button writes its outcome into a paragraph with a fixed id, so a test reads success or
 * failure from the page as text. Eager checking lets plain fields, and a change inside a picked
 * file such as its `uploadProgress`, reach the page without a signal or a new reference.
 */
@Component({
  selector: 'files-harness',
  standalone: true,
  imports: [IonicModule, AttachmentChipComponent, ShowIfS3EnabledDirective, RichTextEditorDirective],
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `
    <ion-app>
      <ion-content>
        <section id="attachments" show-if-s3-enabled [s3PolicyConfig]="policyConfig">
          <button id="attach" type="button" (click)="attach()">Attach</button>
          @for (file of files; track file.id) {
            <attachment-chip [file]="file" [uploadProgress]="file.uploadProgress" (onClickRemove)="remove($event)" (onClickReload)="upload($event)" />
          }
          <p id="pick-result">{{ pickResult }}</p>
          <p id="upload-result">{{ uploadResult }}</p>
        </section>
        <form id="answer">
          <textarea id="answer_text" rich-text-editor content_id="answer_text" [htmlData]="text" (redactorOnChange)="text = $event"></textarea>
        </form>
        <pre id="form-text">{{ text }}</pre>
        <button id="download" type="button" (click)="download()">Download</button>
        <p id="download-result">{{ downloadResult }}</p>
      </ion-content>
    </ion-app>
  `,
})
class FilesHarnessComponent {
  private readonly picker = inject(FileProvider);
  private readonly uploads = inject(UploadProvider);
  private readonly downloads = inject(DownloadProvider);

  readonly policyConfig = { groupName: 'assignment_answer_attachment', attachmentName: 'attachment' };
  /**
   * Replaced with a new array by `attach` and `remove`, never changed in place. The template
   * tracks chips by `file.id`, so two files in the list must not share an id.
   */
  files: PickedFile[] = [];
  /**
   * Fed to the editor through `htmlData` and written back by `redactorOnChange`. The `pre` shows
   * it by interpolation, so any markup appears there as literal characters.
   */
  text = '';
  pickResult = '';
  uploadResult = '';
  downloadResult = '';

  constructor() {
    inject(TranslateService).use('en');
  }

  /**
   * The file joins the list before its upload starts, so its chip is there to show progress and
   * stays for a reload if the upload fails. `upload` catches its own errors, so a rejection caught
   * here comes from the picking.
   */
  async attach(): Promise<void> {
    try {
      const file = await this.picker.chooseFile();
      this.files = [...this.files, file];
      this.pickResult = '';
      await this.upload(file);
    } catch (reason) {
      this.pickResult = String(reason);
    }
  }

  async upload(file: PickedFile): Promise<void> {
    try {
      // The await is evaluated first, so `file.path` is read only once `upload2` has finished and
      // includes a path set meanwhile. A result of `true` with the path `a/b.pdf` reads "true
      // a/b.pdf".
      this.uploadResult = `${await this.uploads.upload2(file)} ${file.path}`;
    } catch (reason) {
      this.uploadResult = String(reason);
    }
  }

  /**
   * Compares by identity, so it needs the very object held in `files`; an equal copy would remove
   * nothing.
   */
  remove(file: PickedFile): void {
    this.files = this.files.filter((f) => f !== file);
  }

  /**
   * The address is joined without a separator, so `APP_API_URL` has to end in a slash. The text of
   * an earlier download stays until this one ends.
   */
  async download(): Promise<void> {
    try {
      await this.downloads.download({
        url: `${AppConfig.APP_API_URL}documents/term-report.pdf`,
        fileName: 'Term report.pdf',
        mimeType: 'application/pdf',
      });
      this.downloadResult = 'done';
    } catch (reason) {
      this.downloadResult = String(reason);
    }
  }
}

// The XHR backend is needed for upload progress events, which the fetch backend of HttpClient does
// not report. With `strictPluralKeys` off, a message may carry plural forms its language does not
// use without failing to compile. A failed start only reaches the console, and the page stays
// without the harness.
bootstrapApplication(FilesHarnessComponent, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    importProvidersFrom(IonicModule.forRoot({})),
    provideHttpClient(withXhr(), withInterceptors([authInterceptor])),
    provideTranslateService({
      loader: provideTranslateLoader(AssetTranslationLoader),
      compiler: provideTranslateCompiler(CamporaMessageCompiler),
      fallbackLang: 'en',
    }),
    { provide: MESSAGE_FORMAT_CONFIG, useValue: { strictPluralKeys: false } },
  ],
}).catch((error) => console.error(error));
