// What the page and the speech engine's worker say to each other: one job in, progress and one
// answer out.

export interface ToSpeechWorker {
  readonly model: Uint8Array;
  /** 16 kHz mono, -1…1. */
  readonly samples: Float32Array;
  readonly language: string;
  readonly threads: number;
  readonly translate: boolean;
}

export type FromSpeechWorker =
  | { readonly kind: 'progress'; readonly percent: number }
  | { readonly kind: 'done'; readonly text: string }
  | { readonly kind: 'failed'; readonly message: string };
