// The rich-text view over a description controller: a Quill editor kept in step with the
// controller's document and selection. Pastes go through the controller's hooks; in a plain
// browser the rich clipboard answers with the HTML of the paste event itself.

import { useEffect, useEffectEvent, useRef, type CSSProperties } from 'react';
import type Quill from 'quill';
import 'quill/dist/quill.core.css';
import { pasteEventClipboard } from '../../platform/rich_clipboard';
import { LUMO_FONT_FAMILY } from '../lumo_theme';
import { PORTFOLIO_DESCRIPTION_FORMATS, PORTFOLIO_DESCRIPTION_KEYBOARD, type PortfolioDescriptionController } from './portfolio_rich_description';

export interface PortfolioDescriptionEditorProps {
  controller: PortfolioDescriptionController;
  dataKey?: string;
  /** Already translated. */
  placeholder?: string;
  readOnly?: boolean;
  style?: CSSProperties;
  /** The editable element (which also scrolls), as it is made and when it goes. */
  onEditorElement?: (element: HTMLElement | null) => void;
}

/**
 * Every description editor (the listing's and the project's) pastes the same way: Quill's own
 * paste is stopped, and the controller's hooks turn the clipboard into the description's
 * formats (safe links, no embeds, "**bold**" markup). The answer undoes it.
 */
export function pasteThroughController(quill: Quill, controller: PortfolioDescriptionController): () => void {
  const onPaste = (event: ClipboardEvent) => {
    event.preventDefault();
    event.stopPropagation();
    const range = quill.getSelection(true);
    controller.select(range.index, range.length);
    const text = event.clipboardData?.getData('text/plain') ?? '';
    void pasteEventClipboard.during(event.clipboardData, () => controller.paste(text));
  };
  quill.root.addEventListener('paste', onPaste, true);
  return () => quill.root.removeEventListener('paste', onPaste, true);
}

export function PortfolioDescriptionEditor({ controller, dataKey = 'new_portfolio_description_editor', placeholder, readOnly = false, style, onEditorElement }: PortfolioDescriptionEditorProps) {
  const editorElement = useEffectEvent((element: HTMLElement | null) => onEditorElement?.(element));
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    let disposed = false;
    let detach = () => {};
    // Quill is loaded with the first description editor, not with the page.
    void import('quill').then(({ default: Quill }) => {
      if (disposed || !element) return;
      // Only the description's formats are registered: pasted or dropped HTML cannot make an embed.
      const quill = new Quill(element, { placeholder, readOnly, formats: [...PORTFOLIO_DESCRIPTION_FORMATS], modules: { keyboard: PORTFOLIO_DESCRIPTION_KEYBOARD } });
      let fromEditor = false;
      quill.setContents(controller.document.map((op) => ({ ...op })), 'silent');

      const onText = (_change: unknown, _old: unknown, source: string) => {
        if (source !== 'user') return;
        fromEditor = true;
        try {
          controller.document = quill.getContents();
          const range = quill.getSelection();
          if (range) controller.select(range.index, range.length);
        } finally {
          fromEditor = false;
        }
      };
      const onSelection = (range: { index: number; length: number } | null) => {
        if (range === null) return;
        fromEditor = true;
        try {
          controller.select(range.index, range.length);
        } finally {
          fromEditor = false;
        }
      };
      // What the controller changes itself (a paste) is drawn back into the editor.
      const stopListening = controller.subscribe(() => {
        if (fromEditor) return;
        quill.setContents(controller.document.map((op) => ({ ...op })), 'silent');
        quill.setSelection(controller.selection.index, controller.selection.length, 'silent');
      });
      const stopPaste = pasteThroughController(quill, controller);
      quill.on('text-change', onText);
      quill.on('selection-change', onSelection);
      quill.root.setAttribute('data-key', `${dataKey}_input`);
      quill.root.setAttribute('autocapitalize', 'sentences');
      quill.root.setAttribute('enterkeyhint', 'enter');
      // A read-only description shows no cursor.
      quill.root.style.caretColor = readOnly ? 'transparent' : '';
      editorElement(quill.root);
      detach = () => {
        editorElement(null);
        quill.off('text-change', onText);
        quill.off('selection-change', onSelection);
        stopPaste();
        stopListening();
      };
    });
    return () => {
      disposed = true;
      detach();
      // A remount builds its editor anew in a clean host.
      if (element) element.innerHTML = '';
    };
  }, [controller, dataKey, placeholder, readOnly]);
  return <div ref={host} data-key={dataKey} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, minHeight: 120, ...style }} />;
}
