import { LocationStrategy } from '@angular/common';
import { HttpInterceptorFn, provideHttpClient, withInterceptors, withXsrfConfiguration, withXhr } from '@angular/common/http';
import { ApplicationConfig, ErrorHandler, importProvidersFrom, provideZoneChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withDisabledInitialNavigation } from '@angular/router';
import { IonicConfig } from '@ionic/core';
import { IonicModule, IonicRouteStrategy, MenuController } from '@ionic/angular/lazy';
import { provideTranslateCompiler, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { MESSAGE_FORMAT_CONFIG } from 'ngx-translate-messageformat-compiler';
import { authInterceptor } from '../services/auth.interceptor';
import { OneEntryLocationStrategy } from '../services/one-entry-location';
import { pendingRequestsInterceptor } from '../services/pending-requests';
import { RtlMenuController } from '../services/rtl-menu.controller';
import { CamporaOrvelErrorHandler } from './error-handler';
import { routes } from './app.routes';
import { provideScreens } from './screens';
import { AssetTranslationLoader, CamporaMessageCompiler } from './translation';

/** A step between the XSRF step and the auth step that hands every request on unchanged. */
export const passThroughInterceptor: HttpInterceptorFn = (req, next) => next(req);

/** The toolkit's settings: arrow-only back buttons; inputs scrolled above the keyboard on Android only. */
export function toolkitSettings(userAgent = globalThis.navigator?.userAgent ?? ''): IonicConfig {
  const ios = /iPad|iPhone|iPod/.test(userAgent);
  // The back-button hook also in the browser build, where nothing sends the event but the tests.
  return { backButtonText: '', scrollPadding: false, scrollAssist: !ios, hardwareBackButton: true };
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ErrorHandler, useClass: CamporaOrvelErrorHandler },
    importProvidersFrom(IonicModule.forRoot(toolkitSettings())),
    // Every screen that asks for the menu controller gets the direction-aware one.
    { provide: MenuController, useExisting: RtlMenuController },
    // Start-up opens the first screen itself: a restart on a deep address builds nothing of it.
    provideRouter(routes, withDisabledInitialNavigation()),
    ...provideScreens(),
    // History keeps no screens: the browser's Back runs the app's back path.
    { provide: LocationStrategy, useClass: OneEntryLocationStrategy },
    provideHttpClient(withXhr(), 
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptors([pendingRequestsInterceptor, passThroughInterceptor, authInterceptor]),
    ),
    provideTranslateService({
      loader: provideTranslateLoader(AssetTranslationLoader),
      compiler: provideTranslateCompiler(CamporaMessageCompiler),
      fallbackLang: 'en',
    }),
    // The client variants' dictionaries use "one" forms that their languages' own rules lack.
    { provide: MESSAGE_FORMAT_CONFIG, useValue: { strictPluralKeys: false } },
  ],
};
