import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';

export interface Picture {
  dataUrl: string;
  format: string;
}

@Injectable({ providedIn: 'root' })
export class CameraService {
  /** Resolves with null when the user cancels or there is no camera. */
  async takePicture(source: 'camera' | 'photos' | 'prompt' = 'prompt'): Promise<Picture | null> {
    const sources = { camera: CameraSource.Camera, photos: CameraSource.Photos, prompt: CameraSource.Prompt };
    try {
      const photo = await Camera.getPhoto({ resultType: CameraResultType.DataUrl, source: sources[source], quality: 80 });
      return photo.dataUrl ? { dataUrl: photo.dataUrl, format: photo.format } : null;
    } catch {
      return null;
    }
  }
}
