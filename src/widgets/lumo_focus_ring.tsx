// The focus ring every focusable element shows when it is reached by keyboard (or by a switch or
// TalkBack's keyboard mode): a dark ring outside a white halo, so it shows on the yellow frame,
// on white cards and on dark photos alike. Rendered once at each root.

/** Put on a field's drawn surface: the ring goes round the surface, not round the bare input inside it. */
export const LUMO_FOCUS_FRAME_CLASS = 'lumo-focus-frame';

/** Put on a control that fills a box clipping what lies outside it (a swiped row, a card): the ring is drawn inside. */
export const LUMO_FOCUS_INSET_CLASS = 'lumo-focus-inset';

const RING = '#1B1B1B';
const HALO = '#FFFFFF';

// Important: many controls draw themselves with inline styles (`outline: none` on bare inputs),
// which would otherwise win over a style sheet.
const CSS = `
:focus-visible {
  outline: 3px solid ${RING} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${HALO} !important;
}
main:focus-visible, .${LUMO_FOCUS_INSET_CLASS}:focus-visible {
  outline-offset: -3px !important;
  box-shadow: inset 0 0 0 5px ${HALO} !important;
}
.${LUMO_FOCUS_FRAME_CLASS}:has(:focus-visible) {
  outline: 3px solid ${RING};
  outline-offset: 2px;
}
.${LUMO_FOCUS_FRAME_CLASS} :focus-visible {
  outline: none !important;
  box-shadow: none !important;
}
`;

export function LumoFocusRingStyle() {
  return <style>{CSS}</style>;
}
