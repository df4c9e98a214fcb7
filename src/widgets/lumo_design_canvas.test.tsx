// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LumoDesignCanvas, LumoListAddButton, LumoPositionedPageTitle, useLumoDesignViewport } from './lumo_design_canvas';
import { argbCss } from './lumo_theme';

afterEach(cleanup);

// jsdom lays nothing out; give every element the size of the area the canvas is given.
function layOutAt(width: number, height: number) {
  // The getters are replaced on the prototype, so elements the components create later report this
  // size too. A title being measured therefore gets the same numbers as the canvas area.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(height);
}

/**
 * Prints the published size as text, so a test can tell a real size from null.
 */
function ViewportProbe() {
  const size = useLumoDesignViewport();
  return <span data-key="probe">{size ? `${size.width}x${size.height}` : 'none'}</span>;
}

const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLElement;

describe('LumoDesignCanvas', () => {
  it('stretches the frame to its area on each axis and publishes that size', () => {
    // Twice the design width and half the design height, so the two axes must come out with
    // different factors: 783.929688 / 391.964844 = 2 and 423.988281 / 847.976562 = 0.5.
    layOutAt(783.929688, 423.988281);
    render(
      <LumoDesignCanvas>
        <ViewportProbe />
      </LumoDesignCanvas>,
    );
    expect(byKey('probe').textContent).toBe('783.929688x423.988281');
    // The context provider adds no element of its own, so the probe's parents are the stack, then
    // the frame, then the measured area.
    const stack = byKey('probe').parentElement!;
    const frame = stack.parentElement!;
    expect(frame.style.transform).toBe('scale(2, 0.5)');
    expect(frame.style.overflow).toBe('clip');
    expect([stack.style.left, stack.style.top, stack.style.width, stack.style.height]).toEqual([
      '-10.46875px',
      '-11.980469px',
      '413px',
      '872px',
    ]);
    expect(frame.parentElement!.style.background).toBe('rgb(255, 208, 0)');
  });

  it('publishes no size outside a canvas', () => {
    render(<ViewportProbe />);
    expect(byKey('probe').textContent).toBe('none');
  });

  it('writes ARGB colours with their opacity', () => {
    // The top byte is the opacity: 0x66 is 102, and 102 / 255 = 0.4.
    expect(argbCss(0x66ffffff)).toBe('rgba(255, 255, 255, 0.4)');
  });
});

describe('LumoPositionedPageTitle', () => {
  // On a 400 wide screen the title starts at 26.5984 and ends the same distance from the right,
  // 346.803 wide. The canvas form multiplies by 391.964844 / 400 and adds the stack offset:
  // 26.5984 × 0.97991 + 10.46875 = 36.5329. The height equals the design height, so vertically
  // just the offset 11.980469 is added and 32 stays 32.
  it.each([
    ['in screen space', false, ['26.5984px', '111.5px', '346.803px', '32px']],
    ['inside a canvas', true, ['36.5329px', '123.48px', '339.837px', '32px']],
  ])('is positioned at the title bounds %s', (_case, inCanvas, expected) => {
    layOutAt(100, 20);
    render(
      <LumoPositionedPageTitle size={{ width: 400, height: 847.976562 }} inCanvas={inCanvas} title={<span data-key="t">Müşteriler</span>} />,
    );
    // Three levels up from the title: the scaled inner box, the box of fixed size around it, then
    // the positioned rectangle.
    const box = byKey('t').parentElement!.parentElement!.parentElement!;
    // Six significant digits hide floating-point noise, and Number drops the padding zeros, so
    // 111.500 reads 111.5.
    const rounded = [box.style.insetInlineStart, box.style.top, box.style.width, box.style.height].map(
      (v) => `${Number(parseFloat(v).toPrecision(6))}px`,
    );
    expect(rounded).toEqual(expected);
  });

  it('lays an undistorted title out at its screen size and stretches it by the inverse of the canvas', () => {
    layOutAt(100, 20);
    render(
      <LumoPositionedPageTitle
        size={{ width: 783.929688, height: 423.988281 }}
        inCanvas
        undistorted
        title={<span data-key="t">Müşteriler</span>}
      />,
    );
    // The same climb ends on the stretching box here, since the undistorted form puts one more
    // element inside the positioned rectangle.
    const stretch = byKey('t').parentElement!.parentElement!.parentElement!;
    // The canvas would scale by 2 and 0.5, so the title carries 0.5 and 2; multiplied together,
    // each axis is back at 1.
    expect(stretch.style.transform).toBe('scale(0.5, 2)');
  });

  it('shrinks a title too long for its bounds, keeping its proportions', () => {
    // The title's natural size is mocked as 600 × 64 against bounds of 346.8 × 32. The ratios are
    // 0.578 and 0.5, and the smaller one is used for both axes, so here the height decides.
    layOutAt(600, 64);
    render(<LumoPositionedPageTitle size={{ width: 400, height: 865.6 }} inCanvas={false} title={<span data-key="t">x</span>} />);
    expect(byKey('t').parentElement!.style.transform).toBe('scale(0.5)');
  });
});

describe('LumoListAddButton', () => {
  it('carries its keys and label and runs its action on a tap', () => {
    const onTap = vi.fn();
    render(<LumoListAddButton tapKey="customers_add" discKey="customers_add_disc" iconKey="customers_add_icon" label="Müşteri Ekle" onTap={onTap} />);
    // The button is found by its accessible name, which can come only from the aria-label: the
    // icon is hidden from assistive technology and there is no visible text.
    fireEvent.click(screen.getByRole('button', { name: 'Müşteri Ekle' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(byKey('customers_add').tagName).toBe('BUTTON');
    expect(byKey('customers_add_disc').style.background).toBe('rgb(108, 152, 35)');
    expect(byKey('customers_add_icon')).not.toBeNull();
  });
});
