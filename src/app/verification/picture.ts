import { PICTURE_MAX_BYTES } from './form-rules';

export const NOT_A_PICTURE = 'Please choose a PNG or JPEG picture.';
export const TOO_LARGE = 'Image size should not exceed 2MB.Please try again.';

export interface ChosenPicture {
  name: string;
  dataUrl: string;
  size: number;
}

export type PictureCheck =
  | { kind: 'ok'; picture: ChosenPicture }
  | { kind: 'too-large'; name: string }
  | { kind: 'not-a-picture'; name: string }
  | { kind: 'none' };

/** PNG or JPEG by the first bytes, whatever the name says. */
export function pictureType(head: Uint8Array): 'image/png' | 'image/jpeg' | null {
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (head.length >= 8 && png.every((b, i) => head[i] === b)) return 'image/png';
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  return null;
}

function readAs<T extends 'buffer' | 'url'>(blob: Blob, as: T): Promise<T extends 'buffer' ? ArrayBuffer : string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as never);
    reader.onerror = () => reject(reader.error);
    if (as === 'buffer') reader.readAsArrayBuffer(blob);
    else reader.readAsDataURL(blob);
  });
}

/** Checks a chosen file: its size first, then its bytes; the picture is read only when both pass. */
export async function checkPicture(file: File | null | undefined, maxBytes = PICTURE_MAX_BYTES): Promise<PictureCheck> {
  if (!file) return { kind: 'none' };
  if (file.size > maxBytes) return { kind: 'too-large', name: file.name };
  const head = new Uint8Array(await readAs(file.slice(0, 8), 'buffer'));
  const type = pictureType(head);
  if (!type) return { kind: 'not-a-picture', name: file.name };
  const raw = await readAs(file, 'url');
  // The type the bytes tell, not the one the name gave.
  const dataUrl = raw.replace(/^data:[^;,]*(;base64)?,/, `data:${type};base64,`);
  return { kind: 'ok', picture: { name: file.name, dataUrl, size: file.size } };
}

/** The file of a change event of a file input, if one was chosen. */
export function chosenFile(event: Event): File | null {
  const input = event.target as HTMLInputElement | null;
  return input?.files?.[0] ?? null;
}

export const FALLBACK_AVATAR = 'assets/4.svg';

/** An error handler for an avatar: the app's own picture replaces a failed one, once. */
export function avatarFailed(event: Event): void {
  const img = event.target as HTMLImageElement | null;
  if (!img || img.dataset['fallback']) return;
  img.dataset['fallback'] = '1';
  img.src = FALLBACK_AVATAR;
}

/** One picture field of a form: the picture held, its caption and its two flags. */
export class PictureChoice {
  picture: ChosenPicture | null = null;
  caption: string;
  /** No usable picture is held. */
  missing = true;
  /** The last choice was over the limit. */
  tooLarge = false;

  constructor(private readonly emptyCaption: string) {
    this.caption = emptyCaption;
  }

  /** Takes the file of a change event; tells what came of it ("none" when nothing was chosen). */
  async choose(event: Event): Promise<PictureCheck['kind']> {
    const check = await checkPicture(chosenFile(event));
    if (check.kind === 'none') return check.kind;
    this.picture = check.kind === 'ok' ? check.picture : null;
    this.caption = check.kind === 'ok' ? check.picture.name : this.emptyCaption;
    this.missing = check.kind !== 'ok';
    this.tooLarge = check.kind === 'too-large';
    return check.kind;
  }
}
