// @vitest-environment jsdom
import { cleanup, configure, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LumoPageBackButton, LumoPositionedBackButton } from './lumo_page_back_button';
import { RouteScopeContext, type RouteScope } from './route_scope';

configure({ testIdAttribute: 'data-key' });
afterEach(cleanup);

function onPage(node: React.ReactNode) {
  const scope: RouteScope = { pop: vi.fn(), maybePop: vi.fn(), addWillPop: () => () => {} };
  render(<RouteScopeContext.Provider value={scope}>{node}</RouteScopeContext.Provider>);
  return scope;
}

describe('LumoPageBackButton', () => {
  it('is a button labelled "Geri" that leaves the page as a back press would', () => {
    const scope = onPage(<LumoPageBackButton tapKey="profile_back_button" iconKey="profile_back_icon" />);
    const button = screen.getByRole('button', { name: 'Geri' });
    expect(button).toHaveAttribute('data-key', 'profile_back_button');
    expect(screen.getByTestId('profile_back_icon')).toBeInTheDocument();
    fireEvent.click(button);
    expect(scope.maybePop).toHaveBeenCalledTimes(1);
    expect(scope.pop).not.toHaveBeenCalled();
  });

  it('runs its own back action when given one', () => {
    const onBack = vi.fn();
    const scope = onPage(<LumoPageBackButton tapKey="b" onBack={onBack} />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(scope.maybePop).not.toHaveBeenCalled();
  });

  it('is announced as disabled and ignores taps when disabled', () => {
    const onBack = vi.fn();
    onPage(<LumoPageBackButton tapKey="b" onBack={onBack} enabled={false} />);
    const button = screen.getByRole('button', { name: 'Geri' });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(onBack).not.toHaveBeenCalled();
  });

  it.each([
    [{ width: 391.964844, height: 847.976562 }, { left: 27.629675196850393, top: 11.019531, right: 71.62967519685041, bottom: 53.019531 }],
    [{ width: 783.929688, height: 847.976562 }, { left: 55.2593503937008, top: 11.019531, right: 143.2593503937008, bottom: 53.019531 }],
  ])('sits in screen units on an area of %j at %j', (size, rect) => {
    const bounds = LumoPageBackButton.screenBounds(size);
    for (const side of ['left', 'top', 'right', 'bottom'] as const) expect(bounds[side]).toBeCloseTo(rect[side], 9);
  });
});

describe('LumoPositionedBackButton', () => {
  it('without a size sits at its canvas rectangle', () => {
    const { container } = render(<LumoPositionedBackButton tapKey="b" />);
    expect(container.firstElementChild).toHaveStyle({
      position: 'absolute',
      insetInlineStart: '38.09842519685039px',
      top: '23px',
      width: '44.00000000000001px',
      height: '42px',
    });
  });
});
