/**
 * Which instance of a screen carries its element ids. A screen can live twice at once (`/dashboard` and
 * `/tab/dashboard`); only the one entered last owns the ids, so no id is ever in the document twice.
 */
export class ScreenIds<T extends object> {
  private owner: T | null = null;

  /** Makes `who` the owner; returns the instance that owned the ids before, if another. */
  claim(who: T): T | null {
    const previous = this.owner;
    this.owner = who;
    return previous !== who ? previous : null;
  }

  release(who: T): void {
    if (this.owner === who) this.owner = null;
  }

  owns(who: T): boolean {
    return this.owner === who;
  }
}
