// Takes the focus off whatever holds it, so a text field lets the phone's keyboard go.
// Reads the document through globalThis: states that call it also run where there is none.
export function blurActiveElement(): void {
  const active = globalThis.document?.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
