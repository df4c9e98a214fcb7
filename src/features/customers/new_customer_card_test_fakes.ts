// The customer card as its section states see it, shared by their unit tests: it records what a
// section asks of it and drops writes once "left", as the card does.

import type { ConversationNoteDialogRequest, CustomerCardHost } from './new_customer_card_types';

export const CARD_NOW = new Date(2026, 2, 5, 9, 7);

export class FakeCardHost implements CustomerCardHost {
  shown = true;
  customerId: string | undefined = 'c-1';
  createdCustomerId: string | null = null;
  isCreateMode = false;
  isEditing = true;
  /** Each snack bar as "key: text". */
  readonly snacks: string[] = [];
  draws = 0;
  activity = 0;
  refreshes = 0;

  isShown(): boolean {
    return this.shown;
  }
  update(change: () => void = () => {}): void {
    if (!this.shown) return;
    change();
    this.draws++;
  }
  recordSaved(change: () => void): void {
    change();
    if (this.shown) this.draws++;
  }
  markActivity(): void {
    this.activity++;
  }
  showSnackBar(key: string, text: string): void {
    if (this.shown) this.snacks.push(`${key}: ${text}`);
  }
  hideSnackBar(): void {}
  showFormError(message: string): void {
    this.showSnackBar('new_customer_validation_error', message);
  }
  now(): Date {
    return CARD_NOW;
  }
  requestHubRefresh(): void {
    this.refreshes++;
  }

  /** A new customer's card: no id until its save. */
  static create(): FakeCardHost {
    const host = new FakeCardHost();
    host.customerId = undefined;
    host.isCreateMode = true;
    return host;
  }
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The conversation note dialog as a user answers it: each answer typed and saved once, and the
 * dialog left after a store that failed (the real one stays open for another try).
 */
export function answeringNoteDialog(answers: (string | null)[], asked: ConversationNoteDialogRequest[] = []) {
  return async (request: ConversationNoteDialogRequest): Promise<string | null> => {
    asked.push(request);
    const text = answers.shift()?.trim() ?? '';
    if (text === '') return null;
    return (await (request.submit?.(text) ?? Promise.resolve(true))) ? text : null;
  };
}
