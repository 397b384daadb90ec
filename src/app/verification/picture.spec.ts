/*
 * Checks that pictures are judged by size and leading bytes, and that a broken avatar is replaced
 * a single time.
 */
import { avatarFailed, checkPicture, FALLBACK_AVATAR, pictureType } from './picture';

describe('pictureType', () => {
  // PNG needs its full eight-byte signature and JPEG three bytes, so the first four bytes of a PNG
  // give null.
  it.each<[string, number[], string | null]>([
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['GIF', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0, 0], null],
    ['SVG text', [...'<svg xml'].map((c) => c.charCodeAt(0)), null],
    ['PNG cut short', [0x89, 0x50, 0x4e, 0x47], null],
    ['nothing', [], null],
  ])('%s', (_label, head, type) => expect(pictureType(new Uint8Array(head))).toBe(type));
});

describe('checkPicture', () => {
  it('refuses a file over the limit by its size, before reading it', async () => {
    const slice = vi.fn();
    // One byte over the limit of 2,097,152. The fake has no real content, so the verdict can come
    // from `size` alone.
    const big = { name: 'big.png', size: 2 * 1024 * 1024 + 1, slice } as unknown as File;
    expect(await checkPicture(big)).toEqual({ kind: 'too-large', name: 'big.png' });
    expect(slice).not.toHaveBeenCalled();
    expect((await checkPicture(null)).kind).toBe('none');
  });
});

describe('avatarFailed', () => {
  it('falls back once and never loops', () => {
    const img = document.createElement('img');
    img.setAttribute('src', 'https://example.test/broken.png');
    avatarFailed({ target: img } as unknown as Event);
    expect(img.getAttribute('src')).toBe(FALLBACK_AVATAR);
    // The first failure marked the element in its dataset, so the second returns early and `x`
    // stays; without the mark, a fallback that fails to load would trigger itself again.
    img.setAttribute('src', 'x');
    avatarFailed({ target: img } as unknown as Event);
    expect(img.getAttribute('src')).toBe('x');
  });
});
