// @vitest-environment jsdom
// jsdom: the clipboard converter is Quill's, which needs a document.
import Delta from 'quill-delta';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeRichClipboard } from '../../platform/rich_clipboard';
import { PortfolioRichDescription } from './portfolio_rich_description';

/**
 * Follows a description through its whole cycle: from stored string values to a document, back
 * into the values, and through pastes of bold markup or clipboard HTML. The values hold a plain
 * text and a rich delta as JSON, and the cases fix which of the two is used and what is filtered
 * out on the way. Pastes run on a controller with a fake clipboard, while the HTML converter is
 * the real one unless a test replaces it.
 */
const R = PortfolioRichDescription;
/**
 * The converter is a replaceable static member, so the original is kept here to be put back.
 */
const realConverter = R.htmlConverter;

afterEach(() => {
  // Without this a converter that throws would leak from its test into the later paste tests,
  // which need the real one.
  R.htmlConverter = realConverter;
});

// A readable delta wins over the plain description, even an empty list, which gives a blank
// document and not 'yedek'. Anything malformed, from broken JSON to a single operation that isn't
// an insert, drops the delta as a whole and falls back to the description. Either way the document
// ends in a line break, added only if it isn't there yet.
describe('documentFromValues', () => {
  it.each([
    ['no keys', {}, [{ insert: '\n' }]],
    ['an empty delta list', { description_rich_delta: ' [] ', description: 'yedek' }, [{ insert: '\n' }]],
    ['a delta without a final line break', { description_rich_delta: '[{"insert":"Deniz "},{"insert":"manzaralı","attributes":{"bold":true}}]' }, [{ insert: 'Deniz ' }, { insert: 'manzaralı', attributes: { bold: true } }, { insert: '\n' }]],
    ['a delta that is not JSON', { description_rich_delta: '[{"insert":', description: 'Bahçeli' }, [{ insert: 'Bahçeli\n' }]],
    ['a delta that is an object', { description_rich_delta: '{"ops":[]}', description: 'Bahçeli' }, [{ insert: 'Bahçeli\n' }]],
    ['a delta with an operation that is no insert', { description_rich_delta: '[{"retain":3}]', description: 'Bahçeli' }, [{ insert: 'Bahçeli\n' }]],
    ['a delta with attributes that are no map', { description_rich_delta: '[{"insert":"a\\n","attributes":[1]}]', description: 'Bahçeli' }, [{ insert: 'Bahçeli\n' }]],
    ['a delta of nulls', { description_rich_delta: '[null]', description: '' }, [{ insert: '\n' }]],
    ['a description already ending in a line break', { description: 'Satır\n' }, [{ insert: 'Satır\n' }]],
  ])('reads %s', (_case, values, ops) => {
    expect(R.documentFromValues(values as Record<string, string>).ops).toEqual(ops);
  });

  it('drops a stored link to anywhere but the web, mail or a phone, and writes it back without it', () => {
    // The variants cover letter case, a leading blank, a tab inside the scheme, a control
    // character in front, other schemes, a relative path and a value that isn't a string.
    const spellings = ['javascript:alert(1)', ' JaVaScRiPt:alert(1)', 'java\tscript:alert(1)', '\u0001javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'vbscript:msgbox(1)', 'ilan/12', 7];
    const kept = ['https://ornek.test/ilan', 'mailto:ali@ornek.test', 'tel:+905321112233'];
    const ops = [...spellings, ...kept].map((link) => ({ insert: 'x', attributes: { link, bold: true } }));
    const doc = R.documentFromValues({ description_rich_delta: JSON.stringify(ops) });
    // The slice leaves out the closing line break that reading appends. Only the link is removed
    // while bold stays, and the eight now identical neighbours remain separate operations, so the
    // positions still match the input.
    expect(doc.ops.slice(0, -1).map((op) => op.attributes)).toEqual([...spellings.map(() => ({ bold: true })), ...kept.map((link) => ({ link, bold: true }))]);
    const values: Record<string, string> = {};
    R.writeDocument(values, doc);
    // Checked on the written string too, so a dropped link can't return to storage by saving.
    expect(values.description_rich_delta).not.toMatch(/script|data:/i);
  });

  it('reads a description without a final line break back unchanged', () => {
    const doc = R.documentFromValues({ description: 'Merkezi konumda\n3+1 daire' });
    expect(doc.ops).toEqual([{ insert: 'Merkezi konumda\n3+1 daire\n' }]);
    // The line break added on reading is taken off again here, so repeated loading and saving
    // doesn't lengthen the text.
    expect(R.normalizedPlainText(doc)).toBe('Merkezi konumda\n3+1 daire');
  });
});

describe('writeDocument', () => {
  it.each([
    ['an empty document', [{ insert: '\n' }]],
    ['blanks and line breaks', [{ insert: '  \n\t\n' }]],
  ])('removes both keys for %s', (_case, ops) => {
    const values: Record<string, string> = { description: 'eski', description_rich_delta: '[]', rooms: '3+1' };
    R.writeDocument(values, new Delta(ops));
    // The values are changed in place: both description keys go, while the unrelated rooms entry
    // must survive.
    expect(values).toEqual({ rooms: '3+1' });
  });

  // The leading blank is kept in both values, but the final line break appears only in the delta,
  // not in the plain description.
  it('writes the untrimmed text and the signature', () => {
    const values: Record<string, string> = {};
    const doc = new Delta([{ insert: ' Deniz ' }, { insert: 'manzaralı', attributes: { bold: true } }, { insert: '\n' }]);
    R.writeDocument(values, doc);
    expect(values).toEqual({
      description: ' Deniz manzaralı',
      description_rich_delta: '[{"insert":" Deniz "},{"insert":"manzaralı","attributes":{"bold":true}},{"insert":"\\n"}]',
    });
    // Loading what was just written gives the same signature as the stored string, so an unedited
    // document can be recognised by comparing the two.
    expect(R.documentSignature(R.documentFromValues(values))).toBe(values.description_rich_delta);
  });
});

// Null means there is no complete pair of markers, so the text has no bold to convert. A pair may
// span a line break, and the result gets no closing line break because it is a fragment to be
// inserted into a document.
describe('boldMarkdownDelta', () => {
  it.each([
    ['Deniz **manzaralı** daire', [{ insert: 'Deniz ' }, { insert: 'manzaralı', attributes: { bold: true } }, { insert: ' daire' }]],
    ['**a\nb** ve **c**', [{ insert: 'a\nb', attributes: { bold: true } }, { insert: ' ve ' }, { insert: 'c', attributes: { bold: true } }]],
    ['**', null],
    ['**açık kalan', null],
    ['düz metin', null],
  ])('reads %j', (text, ops) => {
    expect(R.boldMarkdownDelta(text)).toEqual(ops);
  });
});

describe('richHtmlDelta', () => {
  it('keeps text and formatting, safe links only, and no embeds', async () => {
    const ops = await R.richHtmlDelta(
      '<p>Deniz <b>manzaralı</b> <a href="javascript:alert(1)">tıkla</a><img src="x.png"> <a href="https://ornek.test/ilan">ilan</a> <a href="tel:+905321112233">ara</a></p>',
    );
    // The refused link loses its address but keeps its text 'tıkla', and the image disappears
    // entirely. The plain pieces around them stay separate operations, so the expected list must
    // not be merged.
    expect(ops).toEqual([
      { insert: 'Deniz ' },
      { insert: 'manzaralı', attributes: { bold: true } },
      { insert: ' ' },
      { insert: 'tıkla' },
      { insert: ' ' },
      { insert: 'ilan', attributes: { link: 'https://ornek.test/ilan' } },
      { insert: ' ' },
      { insert: 'ara', attributes: { link: 'tel:+905321112233' } },
    ]);
  });

  it.each([
    ['blank HTML', '  '],
    ['HTML that converts to nothing', '<div></div>'],
    ['HTML of an image alone', '<img src="x.png">'],
  ])('gives none for %s', async (_case, html) => {
    // Null rather than an empty list tells a paste that there is nothing to insert from the HTML,
    // so the plain text can be used.
    expect(await R.richHtmlDelta(html)).toBeNull();
  });

  it('gives none when the converter fails, but lets a programming error through', async () => {
    // The member is asynchronous and yields the converter function; here obtaining it succeeds and
    // the conversion itself throws.
    R.htmlConverter = async () => () => {
      throw new Error('bozuk');
    };
    expect(await R.richHtmlDelta('<b>x</b>')).toBeNull();
    R.htmlConverter = async () => () => {
      throw new TypeError('hata');
    };
    // A TypeError points to a mistake in the code rather than to bad HTML, so it must reject and
    // not be passed off as null.
    await expect(R.richHtmlDelta('<b>x</b>')).rejects.toThrow(TypeError);
  });
});

describe('controllerFromValues pastes', () => {
  it('puts bold markup in bold between plain inserts with the caret after it', async () => {
    const clipboard = new FakeRichClipboard();
    const controller = R.controllerFromValues({ description: 'Başlık: ' }, clipboard);
    // Position 8 is the end of 'Başlık: ', just before the document's closing line break.
    controller.select(8);
    await controller.paste('Deniz **manzaralı** daire');
    // Inserts with equal formatting merge in the document: 'Deniz ' joins the text before it, and
    // ' daire' takes in the closing line break.
    expect(controller.document).toEqual([{ insert: 'Başlık: Deniz ' }, { insert: 'manzaralı', attributes: { bold: true } }, { insert: ' daire\n' }]);
    // The caret counts the text without its asterisks: 8 + 21 = 29.
    expect(controller.selection).toEqual({ index: 8 + 'Deniz manzaralı daire'.length, length: 0 });
  });

  it('pastes a lone "**" unchanged over the selection', async () => {
    const controller = R.controllerFromValues({ description: 'abc' }, new FakeRichClipboard());
    controller.select(1, 1);
    await controller.paste('**');
    expect(R.normalizedPlainText(controller.document)).toBe('a**c');
    // The selected 'b' is replaced by two characters from index 1 on, so the caret lands at 1 + 2
    // = 3.
    expect(controller.selection).toEqual({ index: 3, length: 0 });
  });

  it('pastes the clipboard HTML when it converts, in place of the text', async () => {
    const clipboard = new FakeRichClipboard();
    clipboard.html = '<i>Bahçeli</i>';
    const controller = R.controllerFromValues({}, clipboard);
    await controller.paste('Bahçeli');
    // The italic can only come from the HTML, since the pasted text carries no formatting; the
    // word appearing once shows that the text wasn't inserted as well.
    expect(controller.document).toEqual([{ insert: 'Bahçeli', attributes: { italic: true } }, { insert: '\n' }]);
    expect(controller.selection.index).toBe(7);
  });

  it("leaves the editor's own paste when the clipboard HTML converts to nothing", async () => {
    const clipboard = new FakeRichClipboard();
    clipboard.html = '<div></div>';
    const controller = R.controllerFromValues({}, clipboard);
    await controller.paste('düz');
    expect(controller.document).toEqual([{ insert: 'düz\n' }]);
    // One read is enough: after the failed conversion the given text is used without asking the
    // clipboard again.
    expect(clipboard.reads).toBe(1);
  });
});
