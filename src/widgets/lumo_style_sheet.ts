// A style sheet of a module's own, put into the document once. For views mounted many at a time
// (a flung list's cards): a class costs one attribute, inline styles one property set each.

const added = new Set<string>();

/** Adds `css` to the document under `name` the first time it is asked for; later calls do nothing. */
export function addLumoStyleSheet(name: string, css: string): void {
  if (added.has(name) || typeof document === 'undefined') return;
  added.add(name);
  const sheet = document.createElement('style');
  sheet.setAttribute('data-sheet', name);
  sheet.textContent = css;
  document.head.appendChild(sheet);
}
