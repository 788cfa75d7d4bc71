/*
 * Starts the Angular application from its root component and logs a failed start.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { AppRootComponent } from './app/app.component';
import { appConfig } from './app/app.config';

bootstrapApplication(AppRootComponent, appConfig).catch((error) => console.error(error));
