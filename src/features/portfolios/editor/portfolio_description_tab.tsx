// The description tab: the rich-text editor over the editor's description controller, in a white
// frame with a grey bottom line. Read-only, without a cursor, whenever the editor accepts no changes.

import { useCallback } from 'react';
import { lumoFixedText, useLumoLocalization } from '../../../localization/lumo_localization_scope';
import { LUMO_FOCUS_FRAME_CLASS } from '../../../widgets/lumo_focus_ring';
import { PortfolioDescriptionEditor } from '../../../widgets/portfolios/portfolio_description_editor';
import type { PortfolioDescriptionController } from '../../../widgets/portfolios/portfolio_rich_description';
import type { PortfolioFocusNode } from '../../../widgets/portfolios/portfolio_text_controllers';

export interface PortfolioDescriptionTabProps {
  controller: PortfolioDescriptionController;
  /** Hands over the element that scrolls the description. */
  attachScroll: (element: HTMLElement | null) => void;
  focusNode: PortfolioFocusNode;
  canEdit: boolean;
}

export function PortfolioDescriptionTab({ controller, attachScroll, focusNode, canEdit }: PortfolioDescriptionTabProps) {
  const localization = useLumoLocalization();
  const onEditorElement = useCallback(
    (element: HTMLElement | null) => {
      attachScroll(element);
      if (element === null) {
        focusNode.detach();
        return;
      }
      focusNode.attach(element);
      element.style.padding = '12px';
      element.style.overscrollBehavior = 'none';
    },
    [attachScroll, focusNode],
  );
  return (
    <div
      data-key="new_portfolio_description_area"
      className={LUMO_FOCUS_FRAME_CLASS}
      // The ring goes inside the frame: the tab's edges are the viewport's, which clips anything outside.
      style={{ outlineOffset: -3, height: '100%', boxSizing: 'border-box', background: '#FFFFFF', borderBottom: '1px solid #AEB7BB', display: 'flex', flexDirection: 'column' }}
    >
      <PortfolioDescriptionEditor
        controller={controller}
        dataKey="new_portfolio_description_field"
        placeholder={lumoFixedText(localization, 'Açıklama yazınız...')}
        readOnly={!canEdit}
        onEditorElement={onEditorElement}
        style={{ flex: 1, minHeight: 0, fontSize: 14, color: '#000000' }}
      />
    </div>
  );
}
