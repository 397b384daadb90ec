/**
 * Which rows of a long list of known heights to draw for a scroll position: the rows in view plus a margin
 * above and below. The list keeps its full height, so scrolling and the end-of-list trigger behave as if
 * every row were drawn.
 */
export class RowWindow {
  /** offsets[i] is the top of row i; offsets[n] the height of the whole list. */
  private offsets: number[] = [0];
  start = 0;
  end = 0;

  constructor(private readonly margin = 600) {}

  get count(): number {
    return this.offsets.length - 1;
  }

  get height(): number {
    return this.offsets[this.offsets.length - 1];
  }

  get top(): number {
    return this.offsets[this.start];
  }

  append(heights: number[]): void {
    let y = this.height;
    for (const h of heights) {
      y += h;
      this.offsets.push(y);
    }
  }

  reset(): void {
    this.offsets = [0];
    this.start = 0;
    this.end = 0;
  }

  /** Moves the window to the rows that cross [scrollTop - margin, scrollTop + viewport + margin]; true when it moved. */
  update(scrollTop: number, viewport: number): boolean {
    const start = this.rowAt(Math.max(0, scrollTop - this.margin));
    const end = Math.min(this.count, this.rowAt(scrollTop + viewport + this.margin) + 1);
    if (start === this.start && end === this.end) return false;
    this.start = start;
    this.end = end;
    return true;
  }

  /** The row whose span holds y (the last row for y beyond the end). */
  private rowAt(y: number): number {
    let lo = 0;
    let hi = this.count - 1;
    if (hi < 0) return 0;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.offsets[mid] <= y) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }
}
