/*
 * Checks that `presentOnce` lets one opening per key run at a time and frees the key on success
 * and on failure. The set of keys lives as long as the module, so the two tests use different
 * keys.
 */
import { presentOnce } from './present-once';

const modal = () => {
  const present = vi.fn().mockResolvedValue(undefined);
  return { present, el: { present } as unknown as HTMLIonModalElement };
};

describe('presentOnce', () => {
  it('opens one dialog for a double tap, and another on a later tap', async () => {
    const first = modal();
    const create = vi.fn().mockResolvedValue(first.el);
    // The first call claims the key before its first await, so the second already finds it taken
    // and returns without calling `create`.
    await Promise.all([presentOnce('a', create), presentOnce('a', create)]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(first.present).toHaveBeenCalledTimes(1);
    await presentOnce('a', create);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('can be tried again when making the dialog failed, and keeps other keys apart', async () => {
    await expect(presentOnce('b', () => Promise.reject(new Error('no chunk')))).rejects.toThrow('no chunk');
    const create = vi.fn().mockResolvedValue(modal().el);
    const other = vi.fn().mockResolvedValue(modal().el);
    await Promise.all([presentOnce('b', create), presentOnce('c', other)]);
    expect([create.mock.calls.length, other.mock.calls.length]).toEqual([1, 1]);
  });
});
