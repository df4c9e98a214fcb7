// The project's description as a rich-text editor over the description controller's delta
// document. Quill owns the typing; a paste goes through the controller as in the listing's
// editor (one converter for both), and only the delta ever leaves the editor, never HTML.

import { useEffect, useRef } from 'react';
// Quill's script comes with the first editor drawn, not with the project page.
import type Quill from 'quill';
import 'quill/dist/quill.core.css';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { argbCss, LUMO_ERROR_RED, LUMO_FIELD_BORDER_GREY, LUMO_FONT_FAMILY, LUMO_GREY } from '../../widgets/lumo_theme';
import { pasteThroughController } from '../../widgets/portfolios/portfolio_description_editor';
import { PORTFOLIO_DESCRIPTION_FORMATS, PORTFOLIO_DESCRIPTION_KEYBOARD, type PortfolioDeltaOperation, type PortfolioDescriptionController } from '../../widgets/portfolios/portfolio_rich_description';
import type { ProjectFocusNode } from './project_editor_controllers';

export interface ProjectRichDescriptionEditorProps {
  controller: PortfolioDescriptionController;
  /** Receives the editor's scroll element, and null as it goes. */
  onScrollElement?: (element: HTMLElement | null) => void;
  focusNode: ProjectFocusNode;
  editable: boolean;
  /** A new project's card with its title and counter; else the editor alone. */
  framed: boolean;
  characterCount: number;
  error: boolean;
  /** Design units. */
  height: number;
}

const sameDocument = (a: readonly PortfolioDeltaOperation[], b: readonly PortfolioDeltaOperation[]) => JSON.stringify(a) === JSON.stringify(b);

function deltaOf(quill: Quill): PortfolioDeltaOperation[] {
  // Only text inserts belong in a description; embeds are dropped.
  return quill
    .getContents()
    .ops.filter((op): op is { insert: string; attributes?: Record<string, unknown> } => typeof op.insert === 'string')
    .map((op) => (op.attributes ? { insert: op.insert, attributes: op.attributes } : { insert: op.insert }));
}

export function ProjectRichDescriptionEditor({ controller, onScrollElement, focusNode, editable, framed, characterCount, error, height }: ProjectRichDescriptionEditorProps) {
  const localization = useLumoLocalization();
  const host = useRef<HTMLDivElement>(null);
  const quillRef = useRef<Quill | null>(null);
  const editableRef = useRef(editable);
  const placeholder = localization.fixedText('Proje açıklamasını giriniz...');

  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    let undo: (() => void) | null = null;
    let gone = false;
    // A script that cannot be fetched leaves the area empty until the page is opened again.
    import('quill').then(
      ({ default: QuillEditor }) => {
        // Only the description's formats are registered: pasted or dropped HTML cannot make an embed.
        if (!gone) undo = attach(new QuillEditor(element, { placeholder, readOnly: true, formats: [...PORTFOLIO_DESCRIPTION_FORMATS], modules: { keyboard: PORTFOLIO_DESCRIPTION_KEYBOARD } }));
      },
      () => undefined,
    );
    return () => {
      gone = true;
      undo?.();
    };

    function attach(quill: Quill): () => void {
      quillRef.current = quill;
      quill.enable(editableRef.current);
      quill.setContents(controller.document.map((op) => ({ ...op })), 'silent');
      const root = quill.root;
      root.setAttribute('data-key', 'new_project_description_field');
      root.setAttribute('autocapitalize', 'sentences');
      root.setAttribute('enterkeyhint', 'enter');
      // Read-only, the editor is no longer editable content: the role keeps its label valid.
      root.setAttribute('role', 'textbox');
      root.setAttribute('aria-multiline', 'true');
      root.setAttribute('aria-label', placeholder);
      onScrollElement?.(root);
      const fromEditor = () => {
        const ops = deltaOf(quill);
        if (!sameDocument(ops, controller.document)) controller.document = ops;
      };
      const fromController = () => {
        if (sameDocument(deltaOf(quill), controller.document)) return;
        quill.setContents(controller.document.map((op) => ({ ...op })), 'silent');
        // A paste the controller made puts the caret after what it inserted.
        if (quill.hasFocus()) quill.setSelection(controller.selection.index, controller.selection.length, 'silent');
      };
      const stopPaste = pasteThroughController(quill, controller);
      const onFocus = () => focusNode.setFocused(true);
      const onBlur = () => focusNode.setFocused(false);
      quill.on('text-change', fromEditor);
      controller.addListener(fromController);
      root.addEventListener('focus', onFocus);
      root.addEventListener('blur', onBlur);
      focusNode.attach(root);
      return () => {
        quill.off('text-change', fromEditor);
        stopPaste();
        controller.removeListener(fromController);
        root.removeEventListener('focus', onFocus);
        root.removeEventListener('blur', onBlur);
        focusNode.detach();
        onScrollElement?.(null);
        quillRef.current = null;
        element!.innerHTML = '';
      };
    }
    // The editor is made once per controller; the placeholder's language is read at that time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, focusNode]);

  useEffect(() => {
    // Read-only unless the editor may edit, on every redraw; an editor still on its way takes it when made.
    editableRef.current = editable;
    quillRef.current?.enable(editable);
  });

  const editor = (
    <div
      ref={host}
      style={{
        height: '100%',
        fontFamily: LUMO_FONT_FAMILY,
        fontSize: 14,
        color: '#000000',
        overscrollBehavior: 'contain',
      }}
    />
  );

  if (!framed) {
    return (
      <div data-key="new_project_description_area" style={{ height, background: '#FFFFFF', borderBottom: `1px solid ${argbCss(LUMO_FIELD_BORDER_GREY)}`, boxSizing: 'border-box' }}>
        {editor}
      </div>
    );
  }
  return (
    <div data-key="new_project_description_area" style={{ height, background: '#FFFFFF', borderRadius: 10, padding: '10px 12px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 6 }}>
      <LumoText text="Proje Açıklaması" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 14, fontWeight: 700, color: '#000000' }} />
      <div style={{ flex: 1, minHeight: 0, border: `1px solid ${argbCss(error ? LUMO_ERROR_RED : LUMO_FIELD_BORDER_GREY)}`, borderRadius: 8, overflow: 'hidden' }}>{editor}</div>
      <div style={{ textAlign: 'end' }}>
        {error ? (
          <LumoText data-key="new_project_description_error" text="Proje açıklaması gerekli" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 12, color: argbCss(LUMO_ERROR_RED) }} />
        ) : (
          <span data-key="new_project_description_counter" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 12, color: argbCss(LUMO_GREY) }}>
            {characterCount}
            <LumoText text=" karakter" style={{ whiteSpace: 'pre' }} />
          </span>
        )}
      </div>
    </div>
  );
}
