export * from './android-permissions.service';
export * from './camera.service';
export * from './geolocation.service';
export * from './in-app-browser.service';
export * from './keyboard.service';
export * from './location-accuracy.service';
export * from './reverse-geocoder.service';
