import { Injectable } from '@angular/core';

export interface Picture {
  dataUrl: string;
  format: string;
}

/** The plugin loads on first use, so it stays out of the first screen. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  /** Resolves with null when the user cancels or there is no camera. */
  async takePicture(source: 'camera' | 'photos' | 'prompt' = 'prompt'): Promise<Picture | null> {
    try {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const sources = { camera: CameraSource.Camera, photos: CameraSource.Photos, prompt: CameraSource.Prompt };
      const photo = await Camera.getPhoto({
        resultType: CameraResultType.DataUrl,
        source: sources[source],
        quality: 80,
      });
      return photo.dataUrl ? { dataUrl: photo.dataUrl, format: photo.format } : null;
    } catch {
      return null;
    }
  }
}
