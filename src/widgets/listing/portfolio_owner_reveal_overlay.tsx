// A blue panel swiped in over a listing card's text to show the owner's name and phone, with a
// tap on the phone to call. Hidden, it lies out of view to the right with an arrow hinting at it.

import { useRef, useState } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoVectorAsset } from '../lumo_icon';
import { argbCss, LUMO_FONT_FAMILY } from '../lumo_theme';
import { useLumoDesignViewport } from '../lumo_design_canvas';
import { DESIGN_WIDTH } from '../lumo_design_geometry';
import { formatAgendaCustomerPhone } from '../../data/appointments/agenda_customer_phone';
import { hitExtensionStyle } from '../lumo_hit_area';
import { useHorizontalDrag } from './horizontal_drag';

const REVEAL_DISTANCE = 22;
const REVEAL_SPEED = 250;
const BLUE = 0xff00a5e6;

/** Whether the panel shows after a drag of `distance` released at `velocity`. */
export function ownerRevealAfterDrag(revealed: boolean, distance: number, velocity: number): boolean {
  if (!revealed) return distance <= -REVEAL_DISTANCE || velocity <= -REVEAL_SPEED;
  return !(distance >= REVEAL_DISTANCE || velocity >= REVEAL_SPEED);
}

export interface PortfolioOwnerRevealOverlayProps {
  name: string;
  /** As stored; shown in the agenda's phone form. */
  phone: string;
  onCall: () => void;
  panelKey?: string;
  phoneKey?: string;
  phoneIconKey?: string;
  overlayKey?: string;
}

export function PortfolioOwnerRevealOverlay({ name, phone, onCall, panelKey, phoneKey, phoneIconKey, overlayKey }: PortfolioOwnerRevealOverlayProps) {
  const loc = useLumoLocalization();
  const viewport = useLumoDesignViewport();
  const [revealed, setRevealed] = useState(false);
  // Only an actual change of `revealed` redraws; the distance is kept aside.
  const distance = useRef(0);
  const shown = formatAgendaCustomerPhone(phone);
  const drag = useHorizontalDrag(true, viewport ? viewport.width / DESIGN_WIDTH : 1, {
    onStart: () => {
      distance.current = 0;
    },
    onUpdate: (delta) => {
      distance.current += delta;
    },
    onEnd: (velocity) => {
      const next = ownerRevealAfterDrag(revealed, distance.current, velocity);
      distance.current = 0;
      if (next !== revealed) setRevealed(next);
    },
  });
  return (
    <div
      data-key={overlayKey}
      {...drag}
      onClick={(e) => {
        // Hidden, a tap belongs to the card below.
        if (!revealed) return;
        e.preventDefault();
        onCall();
      }}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y', cursor: revealed ? 'pointer' : 'default' }}
    >
      {!revealed && (
        <span aria-hidden="true" style={{ position: 'absolute', insetInlineEnd: -13.75, top: '50%', transform: 'translateY(-50%)', display: 'flex' }}>
          <svg width={33} height={33} viewBox="0 0 24 24">
            <path fill={argbCss(BLUE)} d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />
          </svg>
        </span>
      )}
      <div
        data-key={panelKey}
        aria-hidden={!revealed}
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          padding: '0 10px',
          background: argbCss(BLUE),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          transform: revealed ? 'translateX(0)' : 'translateX(100%)',
          transition: 'transform 220ms cubic-bezier(0.215, 0.61, 0.355, 1)',
          visibility: revealed ? 'visible' : 'hidden',
        }}
      >
        <span
          style={{ color: '#ffffff', fontFamily: LUMO_FONT_FAMILY, fontSize: 12, lineHeight: 1.25, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {name}
        </span>
        <span style={{ height: 9, flex: 'none' }} />
        <button
          type="button"
          data-key={phoneKey}
          tabIndex={revealed ? 0 : -1}
          aria-label={`${name}, ${shown}${loc.fixedText(' numarasını ara')}`}
          onClick={(e) => {
            e.preventDefault();
            e.stopPropagation();
            onCall();
          }}
          style={{ position: 'relative', appearance: 'none', border: 'none', background: 'transparent', padding: 0, margin: 0, display: 'flex', alignItems: 'center', cursor: 'pointer', minWidth: 0 }}
        >
          {/* A tap anywhere on the shown panel calls as well, so the phone's reach may cover the name. */}
          <span aria-hidden="true" style={hitExtensionStyle({ height: 20 })} />
          <LumoVectorAsset path="assets/vectors/customer_phone_icon.svg" width={20} height={20} tint="#ffffff" dataKey={phoneIconKey} />
          <span style={{ width: 7, flex: 'none' }} />
          <span style={{ width: 1, height: 18, background: '#ffffff', flex: 'none' }} />
          <span style={{ width: 7, flex: 'none' }} />
          <span style={{ color: '#ffffff', fontFamily: LUMO_FONT_FAMILY, fontSize: 11.5, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{shown}</span>
        </button>
      </div>
    </div>
  );
}
