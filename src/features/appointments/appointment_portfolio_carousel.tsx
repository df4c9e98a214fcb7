// The strip of portfolio cards at the top of the appointment creation dialog: one card a page,
// moving on by itself, with a dot per card when there are two or more.

import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { PlatformAppLifecycle, type AppLifecycle } from '../../platform/app_lifecycle';
import { isRouteCurrent } from '../../widgets/use_route_is_current';
import { argbCss, BARE_BUTTON } from '../../widgets/lumo_theme';
import { useHorizontalDrag } from '../../widgets/listing/horizontal_drag';
import { AppointmentPortfolioCarouselTimer, CAROUSEL_SLIDE_MS } from './appointment_portfolio_carousel_timer';

const CARD_WIDTH = 328;
const CARD_HEIGHT = 104;

export interface AppointmentPortfolioCarouselProps {
  keyPrefix: string;
  items: readonly ReactNode[];
  lifecycle?: AppLifecycle;
}

export function AppointmentPortfolioCarousel({ keyPrefix, items, lifecycle }: AppointmentPortfolioCarouselProps) {
  const loc = useLumoLocalization();
  const [index, setIndex] = useState(0);
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const pager = useRef<HTMLDivElement>(null);
  const latest = useRef({ index, count: items.length, dragging: false });
  const timer = useRef<AppointmentPortfolioCarouselTimer | null>(null);
  useLayoutEffect(() => {
    latest.current = { index, count: items.length, dragging: dragOffset !== null };
  });
  useLayoutEffect(() => {
    const made = new AppointmentPortfolioCarouselTimer({
      canAdvance: () => !latest.current.dragging && pager.current !== null && isRouteCurrent(pager.current),
      itemCount: () => latest.current.count,
      currentIndex: () => latest.current.index,
      show: (next) => setIndex(next),
    });
    timer.current = made;
    made.setUp(lifecycle ?? PlatformAppLifecycle.instance);
    return () => made.release();
  }, [lifecycle, items.length]);

  const drag = useHorizontalDrag(items.length > 1, 1, {
    onStart: () => setDragOffset(0),
    onUpdate: (delta) => setDragOffset((o) => (o ?? 0) + delta),
    onEnd: (velocity) => {
      const width = pager.current?.offsetWidth ?? CARD_WIDTH;
      const moved = dragOffset ?? 0;
      // A drag past a third of the page or a fling turns it; the pager runs left to right in every language.
      const forward = moved < -width / 3 || velocity < -300;
      const back = moved > width / 3 || velocity > 300;
      setDragOffset(null);
      const step = forward ? 1 : back ? -1 : 0;
      setIndex((i) => Math.min(items.length - 1, Math.max(0, i + step)));
    },
  });

  if (items.length === 0) return null;
  const shown = Math.min(index, items.length - 1);
  return (
    <div data-key={`${keyPrefix}_portfolios`}>
      <div ref={pager} data-key={`${keyPrefix}_portfolio_pages`} data-page={shown} {...drag} style={{ position: 'relative', height: CARD_HEIGHT, overflow: 'hidden', touchAction: 'pan-y', direction: 'ltr' }}>
        <div
          style={{
            display: 'flex',
            height: '100%',
            transform: `translateX(calc(${-shown * 100}% + ${dragOffset ?? 0}px))`,
            transition: dragOffset === null ? `transform ${CAROUSEL_SLIDE_MS}ms ease-in-out` : 'none',
          }}
        >
          {items.map((item, i) => (
            <div key={i} aria-hidden={i !== shown || undefined} inert={i !== shown || undefined} style={{ flex: '0 0 100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <div style={{ width: CARD_WIDTH, maxWidth: '100%', height: CARD_HEIGHT, pointerEvents: 'none', position: 'relative' }}>{item}</div>
            </div>
          ))}
        </div>
      </div>
      {items.length >= 2 && (
        <div data-key={`${keyPrefix}_portfolio_dots`} role="tablist" style={{ display: 'flex', justifyContent: 'center' }}>
          {items.map((_, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              data-key={`${keyPrefix}_portfolio_dot_${i}`}
              aria-label={`${loc.fixedText('Portföy')} ${i + 1}`}
              aria-selected={i === shown}
              onClick={() => timer.current?.showFromDot(i)}
              style={{ ...BARE_BUTTON, width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
            >
              <span style={{ width: 7, height: 7, borderRadius: '50%', background: argbCss(i === shown ? 0xff6c9823 : 0xffd6dadc) }} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
