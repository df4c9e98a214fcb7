// A listing's (or a project's) description as a rich-text delta document: stored as plain text
// under "description", which every list, card and share reads, and as the delta's JSON under
// "description_rich_delta", which only the description editor reads. The controller holds the
// document and the selection for the editor view, with two paste hooks: HTML from the rich
// clipboard, and bold marked "**so**" in pasted plain text.

import Delta, { type Op } from 'quill-delta';
import { ChangeNotifier } from '../../core/change_notifier';
import { isRecord } from '../../core/json_reading';
import { RichClipboardService, type RichClipboard } from '../../platform/rich_clipboard';

/** One text insert of a document, with its formatting. */
export interface PortfolioDeltaOperation {
  readonly insert: string;
  readonly attributes?: Readonly<Record<string, unknown>>;
}

/** A document as a delta or as its operations. */
export type PortfolioDescriptionDocument = Delta | readonly PortfolioDeltaOperation[];

/** The text inserts of a document; a description holds nothing else. */
function textOperations(document: PortfolioDescriptionDocument): PortfolioDeltaOperation[] {
  const ops: readonly (Op | PortfolioDeltaOperation)[] = document instanceof Delta ? document.ops : document;
  return ops
    .filter((op): op is PortfolioDeltaOperation => typeof op.insert === 'string')
    .map((op) => (op.attributes ? { insert: op.insert, attributes: { ...op.attributes } } : { insert: op.insert }));
}

/** Turns HTML into delta operations; the browser's is Quill's clipboard converter. */
export type HtmlDeltaConverter = (html: string) => Op[] | Promise<Op[]>;

// Formats pasted HTML may bring along; anything else (embeds, unknown attributes) is dropped.
const PASTED_FORMATS = new Set([
  'bold',
  'italic',
  'underline',
  'strike',
  'script',
  'code',
  'header',
  'list',
  'blockquote',
  'code-block',
  'indent',
  'align',
  'direction',
  'color',
  'background',
  'size',
  'font',
]);
const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * The only formats a description editor registers: text formats and links, no image, video or
 * formula embeds, so pasted HTML can bring nothing that loads or runs.
 */
export const PORTFOLIO_DESCRIPTION_FORMATS: readonly string[] = [...PASTED_FORMATS, 'link'];

/**
 * The description editor's key bindings: Quill's own, less those that take Tab and Shift+Tab
 * (a tab character, indenting), so that both leave the field as they leave a text area.
 */
export const PORTFOLIO_DESCRIPTION_KEYBOARD = {
  bindings: { tab: false, 'remove tab': false, indent: false, outdent: false, 'indent code-block': false, 'outdent code-block': false, 'table tab': false },
} as const;

/**
 * A stored operation as the document takes it back: a text insert with an optional attribute map.
 * A stored link obeys the rule a pasted one does: one to anywhere but the web, mail or a phone is
 * dropped, so it is neither shown nor written back at the next save.
 */
function storedOperation(value: unknown): Op {
  if (!isRecord(value) || typeof value.insert !== 'string') throw new FormatError('Açıklama belgesi okunamadı.');
  if (value.attributes === undefined) return { insert: value.insert };
  if (!isRecord(value.attributes)) throw new FormatError('Açıklama belgesi okunamadı.');
  const attributes: Record<string, unknown> = { ...value.attributes };
  if (Object.hasOwn(attributes, 'link')) {
    const link = safeLink(attributes.link);
    if (link === null) delete attributes.link;
    else attributes.link = link;
  }
  return { insert: value.insert, attributes };
}

class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

function safeLink(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    return LINK_SCHEMES.has(new URL(value.trim()).protocol) ? value.trim() : null;
  } catch {
    return null;
  }
}

/** Pasted operations reduced to text and its formatting: links only to the web, mail or phone, no embeds. */
function safePastedOperations(ops: readonly Op[]): Op[] {
  const kept: Op[] = [];
  for (const op of ops) {
    if (typeof op.insert !== 'string' || op.insert === '') continue;
    const attributes: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(op.attributes ?? {})) {
      if (name === 'link') {
        const link = safeLink(value);
        if (link !== null) attributes.link = link;
      } else if (PASTED_FORMATS.has(name) && (typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value)))) {
        attributes[name] = value;
      }
    }
    kept.push(Object.keys(attributes).length > 0 ? { insert: op.insert, attributes } : { insert: op.insert });
  }
  return kept;
}

function isProgrammingError(e: unknown): boolean {
  return e instanceof TypeError || e instanceof ReferenceError || e instanceof RangeError;
}

function withFinalLineBreak(ops: Op[]): Op[] {
  const last = ops[ops.length - 1];
  if (last === undefined || typeof last.insert !== 'string' || !last.insert.endsWith('\n')) return [...ops, { insert: '\n' }];
  return ops;
}

function plainTextOf(document: PortfolioDescriptionDocument): string {
  return textOperations(document)
    .map((op) => op.insert)
    .join('');
}

function operationsLength(ops: readonly Op[]): number {
  return new Delta([...ops]).length();
}

let quillConverter: Promise<HtmlDeltaConverter> | null = null;

/**
 * Quill's clipboard converter over a detached editor, loaded on first use. It parses the HTML in an
 * inert document (nothing runs, nothing loads) and keeps only the registered formats.
 */
function quillHtmlConverter(): Promise<HtmlDeltaConverter> {
  quillConverter ??= import('quill').then(({ default: Quill }) => {
    const quill = new Quill(document.createElement('div'), { formats: [...PORTFOLIO_DESCRIPTION_FORMATS] });
    return (html: string) => quill.clipboard.convert({ html }).ops;
  });
  return quillConverter;
}

export interface PortfolioSelection {
  readonly index: number;
  readonly length: number;
}

/** The description editor's document and selection, with the paste hooks the editor view calls. */
export class PortfolioDescriptionController extends ChangeNotifier {
  private doc: Delta;
  private range: PortfolioSelection = { index: 0, length: 0 };
  /** Asked first on every paste; true when it pasted. */
  onRichPaste: (() => Promise<boolean>) | null = null;
  /** Asked with pasted plain text; answers what the editor itself still pastes. */
  onPlainPaste: ((text: string) => string) | null = null;

  constructor(document: PortfolioDescriptionDocument = [{ insert: '\n' }]) {
    super();
    this.doc = new Delta(withFinalLineBreak(textOperations(document)));
  }

  /** The document's operations, text inserts only, ending in a line break. */
  get document(): readonly PortfolioDeltaOperation[] {
    return this.doc.ops as PortfolioDeltaOperation[];
  }

  /** A whole new document, as the editor view reports the user's typing. */
  set document(document: PortfolioDescriptionDocument) {
    this.doc = new Delta(withFinalLineBreak(textOperations(document)));
    const end = Math.max(0, this.doc.length() - 1);
    this.range = { index: Math.min(this.range.index, end), length: 0 };
    this.notifyListeners();
  }

  get plainText(): string {
    return plainTextOf(this.doc);
  }

  get selection(): PortfolioSelection {
    return this.range;
  }

  /** Places the selection, kept inside the document (before its final line break). */
  select(index: number, length = 0): void {
    const end = Math.max(0, this.doc.length() - 1);
    const start = Math.min(Math.max(0, Math.trunc(index)), end);
    this.range = { index: start, length: Math.min(Math.max(0, Math.trunc(length)), end - start) };
    this.notifyListeners();
  }

  /** Replaces `length` characters at `index` with the operations and puts a caret at `caret`. */
  replaceRange(index: number, length: number, ops: readonly Op[], caret: number): void {
    const change = new Delta().retain(index).delete(length).concat(new Delta([...ops]));
    this.doc = new Delta(withFinalLineBreak(textOperations(this.doc.compose(change))));
    this.range = { index: Math.max(0, caret), length: 0 };
    this.notifyListeners();
  }

  /**
   * A paste of `text` with whatever the rich clipboard holds: the rich hook first, then the bold
   * markup hook, then the editor's own plain paste of what is left.
   */
  async paste(text: string): Promise<void> {
    if (this.onRichPaste && (await this.onRichPaste())) return;
    const rest = this.onPlainPaste ? this.onPlainPaste(text) : text;
    if (rest === '') return;
    const { index, length } = this.range;
    this.replaceRange(index, length, [{ insert: rest }], index + rest.length);
  }

  dispose(): void {
    this.onRichPaste = null;
    this.onPlainPaste = null;
  }
}

function replaceSelection(controller: PortfolioDescriptionController, delta: readonly Op[]): void {
  const { index, length } = controller.selection;
  controller.replaceRange(index, length, delta, index + operationsLength(delta));
}

export class PortfolioRichDescription {
  private constructor() {}

  /** The converter `richHtmlDelta` uses; tests put their own in place. */
  static htmlConverter: () => Promise<HtmlDeltaConverter> = quillHtmlConverter;

  /**
   * The stored delta when it reads as one, else the plain "description", else an empty document.
   * Any failure to build the delta falls back, so one bad stored value cannot keep a listing shut.
   */
  static documentFromValues(values: Readonly<Record<string, string | undefined>>): Delta {
    const delta = (values.description_rich_delta ?? '').trim();
    if (delta !== '') {
      try {
        const parsed: unknown = JSON.parse(delta);
        if (Array.isArray(parsed)) return new Delta(withFinalLineBreak(parsed.map(storedOperation)));
      } catch {
        // Not a readable delta: the plain text below stands in.
      }
    }
    const plain = values.description ?? '';
    if (plain === '') return new Delta([{ insert: '\n' }]);
    return new Delta([{ insert: plain.endsWith('\n') ? plain : `${plain}\n` }]);
  }

  /** Writes both keys, or removes both for a blank document. */
  static writeDocument(values: Record<string, string>, document: PortfolioDescriptionDocument): void {
    const text = PortfolioRichDescription.normalizedPlainText(document);
    if (text.trim() === '') {
      delete values.description;
      delete values.description_rich_delta;
      return;
    }
    values.description = text;
    values.description_rich_delta = PortfolioRichDescription.documentSignature(document);
  }

  /** The plain text without the document's one final line break. */
  static normalizedPlainText(document: PortfolioDescriptionDocument): string {
    const text = plainTextOf(document);
    return text.endsWith('\n') ? text.slice(0, -1) : text;
  }

  /** The JSON of the operations: equal exactly when two documents are the same description. */
  static documentSignature(document: PortfolioDescriptionDocument): string {
    return JSON.stringify(textOperations(document));
  }

  /** A controller over the stored document, with the two paste hooks. */
  static controllerFromValues(values: Readonly<Record<string, string | undefined>>, clipboard?: RichClipboard): PortfolioDescriptionController {
    const controller = new PortfolioDescriptionController(PortfolioRichDescription.documentFromValues(values));
    controller.onRichPaste = async () => {
      // Read at each paste: the clipboard service is made at start-up.
      const html = await (clipboard ?? RichClipboardService.instance).readHtml();
      if (html === null) return false;
      const delta = await PortfolioRichDescription.richHtmlDelta(html);
      if (delta === null) return false;
      replaceSelection(controller, delta);
      return true;
    };
    controller.onPlainPaste = (text) => {
      const delta = PortfolioRichDescription.boldMarkdownDelta(text);
      if (delta === null) return text;
      replaceSelection(controller, delta);
      return '';
    };
    return controller;
  }

  /** Plain inserts around bold ones for every "**…**" (across line breaks too); null without any. */
  static boldMarkdownDelta(text: string): Op[] | null {
    const ops: Op[] = [];
    let last = 0;
    for (const match of text.matchAll(/\*\*(.+?)\*\*/gs)) {
      const at = match.index;
      if (at > last) ops.push({ insert: text.slice(last, at) });
      ops.push({ insert: match[1], attributes: { bold: true } });
      last = at + match[0].length;
    }
    if (ops.length === 0) return null;
    if (last < text.length) ops.push({ insert: text.slice(last) });
    return ops;
  }

  /**
   * The pasted HTML as operations, kept to text and its formatting; null for blank HTML, nothing
   * left, or a failed conversion (programming errors still surface).
   */
  static async richHtmlDelta(html: string): Promise<Op[] | null> {
    if (html.trim() === '') return null;
    let ops: Op[];
    try {
      const convert = await PortfolioRichDescription.htmlConverter();
      ops = await convert(html);
    } catch (e) {
      if (isProgrammingError(e)) throw e;
      return null;
    }
    const kept = safePastedOperations(ops);
    return kept.length > 0 ? kept : null;
  }
}
