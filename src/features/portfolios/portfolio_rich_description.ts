// A listing's description as a delta document: stored as plain text under "description" and as
// the delta's JSON under "description_rich_delta". The editor view over it comes with the
// description tab; this holds the document and its signature.

import { ChangeNotifier } from '../../core/change_notifier';

export interface PortfolioDeltaOperation {
  readonly insert: string;
  readonly attributes?: Readonly<Record<string, unknown>>;
}

function isOperation(value: unknown): value is PortfolioDeltaOperation {
  return typeof value === 'object' && value !== null && typeof (value as { insert?: unknown }).insert === 'string';
}

function withFinalLineBreak(ops: PortfolioDeltaOperation[]): PortfolioDeltaOperation[] {
  const last = ops[ops.length - 1];
  if (last === undefined || !last.insert.endsWith('\n')) return [...ops, { insert: '\n' }];
  return ops;
}

export class PortfolioDescriptionController extends ChangeNotifier {
  constructor(private ops: readonly PortfolioDeltaOperation[]) {
    super();
  }

  get document(): readonly PortfolioDeltaOperation[] {
    return this.ops;
  }

  set document(ops: readonly PortfolioDeltaOperation[]) {
    this.ops = withFinalLineBreak([...ops]);
    this.notifyListeners();
  }

  get plainText(): string {
    return this.ops.map((op) => op.insert).join('');
  }

  dispose(): void {}
}

export class PortfolioRichDescription {
  private constructor() {}

  /** The stored delta when it reads as one, else the plain text, else an empty document. */
  static documentFromValues(values: Readonly<Record<string, string>>): PortfolioDeltaOperation[] {
    const delta = values.description_rich_delta;
    if (delta !== undefined) {
      try {
        const parsed: unknown = JSON.parse(delta);
        if (Array.isArray(parsed) && parsed.length > 0 && parsed.every(isOperation)) return withFinalLineBreak(parsed);
      } catch {
        // An unreadable delta falls back to the plain text below.
      }
    }
    const plain = values.description ?? '';
    return [{ insert: plain.endsWith('\n') ? plain : `${plain}\n` }];
  }

  static controllerFromValues(values: Readonly<Record<string, string>>): PortfolioDescriptionController {
    return new PortfolioDescriptionController(PortfolioRichDescription.documentFromValues(values));
  }

  static documentSignature(document: readonly PortfolioDeltaOperation[]): string {
    return JSON.stringify(document);
  }

  /** The document's text without the line break every document ends with. */
  static normalizedPlainText(document: readonly PortfolioDeltaOperation[]): string {
    return document.map((op) => op.insert).join('').replace(/\n$/, '');
  }

  static writeDocument(values: Record<string, string>, document: readonly PortfolioDeltaOperation[]): void {
    const text = PortfolioRichDescription.normalizedPlainText(document);
    if (text.trim() === '') {
      delete values.description;
      delete values.description_rich_delta;
      return;
    }
    values.description = text;
    values.description_rich_delta = JSON.stringify(document);
  }
}
