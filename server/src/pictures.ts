/*
 * Turns uploaded text into checked picture bytes and keeps them as files, with a database row for
 * each. An upload goes through decodePicture, which settles size and type, and its result is what
 * save expects. The row holds owner, kind, type and size, while the file is named by the row id
 * alone. Saving writes the file before the row and deletes the replaced file last, so a committed
 * row has had its file written.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { DB } from './db';
import { ApiError } from './envelope';
import type { Settings } from './settings';

export type PictureKind = 'pan' | 'passbook' | 'avatar';
export type PictureMime = 'image/png' | 'image/jpeg';

export const PICTURE_TOO_LARGE = 'Image size should not exceed 2MB.Please try again.';
export const NOT_A_PICTURE = 'Please choose a PNG or JPEG picture.';

interface PictureRow {
  id: string;
  user_id: number;
  kind: PictureKind;
  mime: PictureMime;
  bytes: number;
}

/** The type told by the first bytes, whatever name or type the sender gave. */
export function sniffPicture(bytes: Uint8Array): PictureMime | null {
  // The fixed eight-byte signature that opens a PNG file.
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length > png.length && png.every((b, i) => bytes[i] === b)) return 'image/png';
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return null;
}

/** A data address or bare base64 text, checked for size before it is decoded and for type after. */
export function decodePicture(text: string, maxBytes: number): { bytes: Buffer; mime: PictureMime } {
  // The declared type is dropped unread. A prefix of another shape stays in place and then fails
  // the alphabet test below, as do spaces and line breaks.
  const base64 = text.replace(/^data:[\w.+/-]*;base64,/, '');
  if (base64 === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) throw new ApiError(422, NOT_A_PICTURE);
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  // Four characters carry three bytes, less the padding: "QUI=" gives 3 - 1 = 2. An oversized
  // upload is thus refused without allocating its decoded buffer.
  if (Math.floor((base64.length * 3) / 4) - padding > maxBytes) throw new ApiError(422, PICTURE_TOO_LARGE);
  const bytes = Buffer.from(base64, 'base64');
  const mime = sniffPicture(bytes);
  if (!mime) throw new ApiError(422, NOT_A_PICTURE);
  return { bytes, mime };
}

/** Pictures on disk under random names, one per user and kind, with a cap on the whole folder. */
export class PictureStore {
  constructor(
    private readonly db: DB,
    private readonly settings: Settings,
  ) {}

  private file(id: string): string {
    return join(this.settings.uploadDir, id);
  }

  /** Keeps the picture and drops the one it replaces; returns the new id. */
  save(userId: number, kind: PictureKind, picture: { bytes: Buffer; mime: PictureMime }): string {
    const id = randomBytes(16).toString('hex');
    mkdirSync(this.settings.uploadDir, { recursive: true });
    // Written before the transaction, so a failed write leaves the old picture and its row
    // untouched. Mode 0600 limits the file to the server's own account.
    writeFileSync(this.file(id), picture.bytes, { mode: 0o600 });
    let replaced: string | undefined;
    try {
      this.db.transaction(() => {
        const old = this.db
          .prepare('SELECT id, bytes FROM pictures WHERE user_id = ? AND kind = ?')
          .get(userId, kind) as { id: string; bytes: number } | undefined;
        const { total } = this.db.prepare('SELECT COALESCE(SUM(bytes), 0) AS total FROM pictures').get() as {
          total: number;
        };
        // The picture being replaced is not counted, as its space is about to be freed: with 900
        // stored, 100 of it old, and 150 new, the sum is 950.
        if (total - (old?.bytes ?? 0) + picture.bytes.length > this.settings.uploadDirMaxBytes) {
          throw new ApiError(500, 'Pictures cannot be stored right now. Please try again later.');
        }
        // Must come before the insert to keep one row per user and kind.
        if (old) this.db.prepare('DELETE FROM pictures WHERE id = ?').run(old.id);
        this.db
          .prepare('INSERT INTO pictures (id, user_id, kind, mime, bytes, created_at) VALUES (?, ?, ?, ?, ?, ?)')
          .run(id, userId, kind, picture.mime, picture.bytes.length, this.settings.now());
        replaced = old?.id;
      })();
    } catch (err) {
      // The throw has rolled the rows back, so the new file would belong to no row.
      unlinkSync(this.file(id));
      throw err;
    }
    // Runs only after the commit; deleting earlier could leave the old row without its file if the
    // transaction failed.
    if (replaced) this.remove(replaced);
    return id;
  }

  /** The picture as a data address, for its owner only. */
  read(userId: number, id: string): { kind: PictureKind; image: string } | null {
    // Matching on the owner as well makes another user's picture look the same as an unknown id.
    const row = this.db.prepare('SELECT * FROM pictures WHERE id = ? AND user_id = ?').get(id, userId) as
      PictureRow | undefined;
    if (!row) return null;
    try {
      return { kind: row.kind, image: `data:${row.mime};base64,${readFileSync(this.file(row.id)).toString('base64')}` };
    } catch {
      // A row whose file cannot be read is reported as no picture instead of failing the request.
      return null;
    }
  }

  idOf(userId: number, kind: PictureKind): string | null {
    const row = this.db.prepare('SELECT id FROM pictures WHERE user_id = ? AND kind = ?').get(userId, kind) as
      { id: string } | undefined;
    return row?.id ?? null;
  }

  private remove(id: string): void {
    try {
      unlinkSync(this.file(id));
    } catch {
      // already gone
    }
  }
}
