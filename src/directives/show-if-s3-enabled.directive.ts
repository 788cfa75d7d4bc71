import { HttpClient } from '@angular/common/http';
import { Directive, EventEmitter, HostBinding, Input, OnChanges, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AppConfig } from '../config/app-config';
import type { UploadPolicyReply } from '../services/upload.provider';

export interface S3PolicyConfig {
  groupName?: string;
  attachmentName?: string;
}

/** Keeps its element hidden until the school server shows that it issues an upload policy for the screen's records. */
@Directive({ selector: '[show-if-s3-enabled]', standalone: true })
export class ShowIfS3EnabledDirective implements OnChanges, OnInit, OnDestroy {
  private readonly http = inject(HttpClient);
  private readonly base = AppConfig.APP_API_URL ?? '';
  private request?: Subscription;

  @Input() s3PolicyConfig?: S3PolicyConfig | null;

  /** Whether the school issues the policy, once its answer is in. */
  @Output() readonly s3Available = new EventEmitter<boolean>();

  @HostBinding('hidden') isHidden = true;

  ngOnChanges(): void {
    this.ask();
  }

  ngOnInit(): void {
    // An element whose screen binds no config still asks once, for the defaults.
    if (!this.request) this.ask();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
  }

  private ask(): void {
    this.request?.unsubscribe();
    const group = encodeURIComponent(this.s3PolicyConfig?.groupName || 'message_attachment');
    const attachment = encodeURIComponent(this.s3PolicyConfig?.attachmentName || 'attachment');
    this.request = this.http
      .get<UploadPolicyReply>(`${this.base}api/schools/s3_upload_policy?model_name=${group}&attachment_name=${attachment}`)
      .subscribe({
        next: (reply) => {
          if (reply?.success === true || reply?.succes === true) this.isHidden = false;
          this.s3Available.emit(!this.isHidden);
        },
        error: () => {
          this.isHidden = true;
          this.s3Available.emit(false);
        },
      });
  }
}
