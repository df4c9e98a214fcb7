// @vitest-environment jsdom
import { cleanup, configure, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LumoDialogHeader } from './lumo_dialog_header';
import { RouteScopeContext, type RouteScope } from './route_scope';

// The getByTestId queries below look at data-key, the attribute the widgets put their keys on.
configure({ testIdAttribute: 'data-key' });
afterEach(cleanup);

/**
 * Renders a node as if it stood on a route and returns the scope, so a test can check what was
 * asked of the route. Overrides are spread last and win over the stubs. The addWillPop stub
 * returns a function that does nothing.
 */
function inDialog(node: React.ReactNode, scope: Partial<RouteScope> = {}) {
  const full: RouteScope = { pop: vi.fn(), maybePop: vi.fn(), addWillPop: () => () => {}, ...scope };
  render(<RouteScopeContext.Provider value={full}>{node}</RouteScopeContext.Provider>);
  return full;
}

describe('LumoDialogHeader', () => {
  it.each([false, true])('without a key prefix or explicit keys has no header or close key (wave %s)', (wave) => {
    const { container } = render(<LumoDialogHeader title="Taslak Bulundu" wave={wave} />);
    // Collects each key in the markup in document order. Matching the exact list means that a
    // stray key, such as one built from an undefined prefix, fails the test.
    const keys = [...container.querySelectorAll('[data-key]')].map((e) => e.getAttribute('data-key'));
    expect(keys).toEqual(['lumo_brand']);
  });

  it.each([false, true])('builds its keys from the prefix (wave %s)', (wave) => {
    inDialog(<LumoDialogHeader title="Taslak Bulundu" keyPrefix="pending_entry_draft" wave={wave} />);
    // The suffixes `_dialog_header` and `_dialog_close_button` are fixed names: the delete
    // confirmation's tests look its header parts up by them as well.
    expect(screen.getByTestId('pending_entry_draft_dialog_header')).toBeInTheDocument();
    expect(screen.getByTestId('pending_entry_draft_dialog_close_button')).toHaveAttribute('title', 'Kapat');
  });

  it('prefers explicit keys over the prefix', () => {
    inDialog(<LumoDialogHeader title="Ülke Seçeneği" keyPrefix="country" headerKey="h" closeKey="c" brandKey="b" />);
    expect(screen.getByTestId('h')).toBeInTheDocument();
    expect(screen.getByTestId('c')).toBeInTheDocument();
    expect(screen.getByTestId('b')).toBeInTheDocument();
    // An explicit key replaces the prefix-built one; the element does not answer to both.
    expect(screen.queryByTestId('country_dialog_header')).toBeNull();
  });

  it('closes its route without a result unless given a close action', () => {
    const scope = inDialog(<LumoDialogHeader title="Dil Seçeneği" keyPrefix="language" />);
    fireEvent.click(screen.getByTestId('language_dialog_close_button'));
    expect(scope.pop).toHaveBeenCalledTimes(1);
    // Both halves use the same prefix, and getByTestId throws when several elements match, so the
    // first header has to be gone before the second is drawn.
    cleanup();
    const onClose = vi.fn();
    const other = inDialog(<LumoDialogHeader title="Dil Seçeneği" keyPrefix="language" onClose={onClose} />);
    fireEvent.click(screen.getByTestId('language_dialog_close_button'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // A given close action takes the place of the pop, so a caller that passes one must see to the
    // closing itself. The delete confirmation does this by answering false.
    expect(other.pop).not.toHaveBeenCalled();
  });

  it('hides the close button when asked', () => {
    inDialog(<LumoDialogHeader title="Dil Seçeneği" keyPrefix="language" showClose={false} />);
    // queryByTestId returns null for an absent element, where getByTestId would throw before the
    // assertion ran.
    expect(screen.queryByTestId('language_dialog_close_button')).toBeNull();
  });

  it('draws the plain style at its height and colour, the title through the text element', () => {
    inDialog(<LumoDialogHeader title="Müşteri Seçin" keyPrefix="project" height={76} color={0xff6c9823} />);
    const header = screen.getByTestId('project_dialog_header');
    // The colour is split into bytes: ff is full opacity, 6c is 108, 98 is 152 and 23 is 35. The
    // height is given as a bare number and must arrive as pixels.
    expect(header).toHaveStyle({ height: '76px', background: 'rgba(108, 152, 35, 1)' });
    expect(header).toHaveTextContent('Müşteri Seçin');
  });
});
