// An element kept by its ref callback and read only from event handlers and a state's calls, so a
// state made once can reach the element its view draws later.

export class HeldElement<T extends HTMLElement> {
  element: T | null = null;
  hold(element: T | null): void {
    this.element = element;
  }
}
