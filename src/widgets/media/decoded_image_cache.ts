// Decoded photos by key, bounded by the memory their pixels take rather than by their number: a
// thumbnail at 720 pixels is 1.5 MB, a preview at 2560 is 20 MB. A photo a view shows is held by
// that view and never released under it; the others go, oldest use first, once the decoded total
// is over the budget, and their bitmaps are closed as they go.

export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  close(): void;
}

interface Entry<T> {
  readonly load: Promise<T>;
  /** The decoded image once it is there; none while it loads. */
  image: T | null;
}

/** Four bytes a pixel, as a bitmap holds them. */
export function decodedBytes(image: DecodedImage): number {
  return Math.max(0, image.width) * Math.max(0, image.height) * 4;
}

export class DecodedImageCache<T extends DecodedImage> {
  private readonly entries = new Map<string, Entry<T>>();
  // By key rather than by entry: a view keeps holding a photo that was dropped and loaded again.
  private readonly holders = new Map<string, number>();
  private inFlight = 0;
  private waiting: (() => void)[] = [];

  constructor(readonly budgetBytes: number) {}

  /** The load of `key`, counted as its latest use; undefined when none is kept. */
  get(key: string): Promise<T> | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return entry.load;
  }

  /** Keeps `load` under `key`; a failed load is not kept, so the next view of the photo tries again. */
  remember(key: string, load: Promise<T>): Promise<T> {
    const entry: Entry<T> = { load, image: null };
    this.entries.set(key, entry);
    this.inFlight++;
    load
      .then(
        (image) => {
          if (this.entries.get(key) !== entry) return;
          entry.image = image;
          this.trim();
        },
        () => {
          if (this.entries.get(key) === entry) this.entries.delete(key);
        },
      )
      .finally(() => {
        this.inFlight--;
        if (this.inFlight === 0) this.waiting.splice(0).forEach((wake) => wake());
      });
    return load;
  }

  /** Settles once no load is under way (at once when none is), whether the loads succeeded or not. */
  settled(): Promise<void> {
    if (this.inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Marks `key` as shown by one more view until the returned release, which may be called once. */
  hold(key: string): () => void {
    this.holders.set(key, (this.holders.get(key) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.holders.get(key) ?? 1) - 1;
      if (left > 0) this.holders.set(key, left);
      else this.holders.delete(key);
      this.trim();
    };
  }

  /** The bytes of every decoded image kept, held or not. */
  get decodedTotal(): number {
    let total = 0;
    for (const entry of this.entries.values()) if (entry.image) total += decodedBytes(entry.image);
    return total;
  }

  get size(): number {
    return this.entries.size;
  }

  private isHeld(key: string): boolean {
    return (this.holders.get(key) ?? 0) > 0;
  }

  private trim(): void {
    let total = this.decodedTotal;
    if (total <= this.budgetBytes) return;
    for (const [key, entry] of [...this.entries]) {
      if (total <= this.budgetBytes) return;
      if (entry.image === null || this.isHeld(key)) continue;
      this.entries.delete(key);
      total -= decodedBytes(entry.image);
      entry.image.close();
    }
  }
}
