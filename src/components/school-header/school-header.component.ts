/*
 * Shows the configured logo at once and fills in the school's name when the service's promise
 * resolves; until then the heading and the image's alternative text are empty.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import { SchoolService } from '../../services/school.service';
import { TOOLKIT } from '../../directives/toolkit';

/** The school's logo and name that head every sign-in screen. */
@Component({
  selector: 'app-school-header',
  standalone: true,
  imports: [TOOLKIT],
  template: `
    <div class="school-header">
      <ion-thumbnail><img [src]="schoolLogo" [alt]="schoolName" /></ion-thumbnail>
      <h2 class="school-name">{{ schoolName }}</h2>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    .school-header {
      display: flex;
      align-items: center;
      gap: 12px;
      margin-bottom: 16px;
    }
    ion-thumbnail {
      --size: 56px;
    }
    .school-name {
      margin: 0;
      font-size: 1.2em;
    }
  `,
})
export class SchoolHeaderComponent {
  readonly schoolLogo = AppConfig.SCHOOL_LOGO;
  schoolName = '';

  constructor() {
    // A constructor cannot await, so the promise is left to finish by itself. A null or undefined
    // name becomes empty text, which keeps the word "null" off the screen.
    void inject(SchoolService)
      .getSchool<string>('name')
      .then((name) => (this.schoolName = name ?? ''));
  }
}
