import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { CommonmodulesModule } from './components/commonmodules.module';
import { provideSideMenu } from './components/menu/side-menu';
import { DebounceClickModule } from './directives/debounce-click.module';
import {
  AndroidPermissionsService,
  CameraService,
  GeolocationService,
  InAppBrowserService,
  LocationAccuracyService,
  ReverseGeocoderService,
} from './native';
import { ShortnamePipeModule } from './pipes/shortname.module';
import { TruncatePipeModule } from './pipes/truncate.module';
import { authInterceptor } from './services/auth.interceptor';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'md' }),
    AppRoutingModule,
    FormsModule,
    ReactiveFormsModule,
    CommonmodulesModule,
    DebounceClickModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptors([authInterceptor])),
    provideSideMenu(),
    CameraService,
    GeolocationService,
    InAppBrowserService,
    ReverseGeocoderService,
    AndroidPermissionsService,
    LocationAccuracyService,
    ShortnamePipeModule,
    TruncatePipeModule,
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
