// The plain page background: its vector artwork stretched over the whole area.

import backgroundUrl from '../assets/vectors/lumo_page_background.svg';

export function LumoPageBackground() {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <img
        data-key="lumo_page_background"
        src={backgroundUrl}
        alt=""
        aria-hidden="true"
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill', pointerEvents: 'none' }}
      />
    </div>
  );
}
