// One media video of a listing or a project on a dark box: a spinner while it opens, a video-off
// icon when it cannot, else the picture with a play icon while paused and a progress bar. A tap
// anywhere toggles playback once the player is ready.

import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { LumoConfig } from '../../core/config';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { WebVideoPlayer, type PlatformVideoView } from '../../platform/video_player';
import { LumoIcon } from '../lumo_icon';
import { LumoProgressSpinner } from '../lumo_progress_spinner';
import { LUMO_LIGHT_GREEN, argbCss } from '../lumo_theme';
import { LUMO_ROBOTO } from '../lumo_font_faces';
import { useElementSize } from '../use_element_size';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { PortfolioMediaVideoState, type PortfolioMediaVideoDependencies } from './portfolio_media_video_state';
import * as glyphs from '../lumo_glyphs';
import { requestFrame, cancelFrame } from '../animation_frame';

/**
 * Called from the state's lazy initialiser, thus once per mounted view that is given no
 * dependencies of its own.
 */
function defaultDependencies(): PortfolioMediaVideoDependencies {
  return {
    open: WebVideoPlayer.open,
    // Read at each use: the store is made at start-up, after this module is loaded.
    get session() {
      // The state reads deps.session each time it opens a player, and that is when this getter
      // runs. Spreading or copying the object would run it early and fix the value.
      return AuthSessionStore.instance;
    },
    baseUrl: LumoConfig.apiBaseUrl,
  };
}

export interface PortfolioMediaVideoProps {
  /**
   * A new object with the same path keeps the running player, because the state compares paths and
   * not objects.
   */
  item: PortfolioMediaItem;
  'data-key'?: string;
  /** Tests put their own player, session and service here. */
  dependencies?: PortfolioMediaVideoDependencies;
}

/**
 * The state object owns the player and the phase; this component reads both afresh on each render
 * and passes taps and seeks back to it.
 */
export function PortfolioMediaVideo({ item, 'data-key': dataKey, dependencies }: PortfolioMediaVideoProps) {
  // Created on the first render and kept until unmount, so a later change of the dependencies prop
  // has no effect.
  const [state] = useState(() => new PortfolioMediaVideoState(dependencies ?? defaultDependencies()));
  // The state object keeps its identity while its fields change, so the version counter is the
  // snapshot: each redraw raises it by one, and that difference triggers the render.
  useSyncExternalStore(state.subscribe, () => state.version);
  // Kept apart from the effect below so that it cleans up on unmount and not on a change of item.
  // Hiding forgets the path, which would restart a video whose item was merely rebuilt.
  useEffect(() => () => state.hide(), [state]);
  useEffect(() => state.show(item), [state, item]);

  const box = useRef<HTMLDivElement | null>(null);
  const size = useElementSize(box, 'padding');
  const phase = state.phase;
  const player = state.controller;
  const ready = phase === 'paused' || phase === 'playing';
  const frame = ready && player !== null ? player.frameSize : null;
  // An unknown or zero frame size falls back to a square, which avoids dividing by zero. A 640 by
  // 480 frame gives 1.333; in a box of 400 by 200, whose ratio is 2, the height is the limit and
  // the picture becomes about 267 by 200.
  const ratio = frame !== null && frame.width > 0 && frame.height > 0 ? frame.width / frame.height : 1;
  // As large as the box allows at the frame's proportions.
  const picture = size === null ? null : size.width / size.height > ratio ? { width: size.height * ratio, height: size.height } : { width: size.width, height: size.width / ratio };

  // The box takes the tap in each phase, and the state ignores it until the player is ready. Later
  // children lie over earlier ones, so the play icon and the progress bar stay above the picture.
  return (
    <div
      ref={box}
      data-key={dataKey}
      data-state={phase}
      onClick={() => void state.togglePlayback()}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#000', cursor: ready ? 'pointer' : 'default' }}
    >
      {phase === 'initialising' && (
        <Centre>
          <span data-key="portfolio_media_video_loading" style={{ display: 'block', lineHeight: 0 }}>
            <LumoProgressSpinner size={36} color="#fff" />
          </span>
        </Centre>
      )}
      {phase === 'failed' && (
        <Centre>
          <LumoIcon glyph={glyphs.videocamOff} size={48} color="#fff" dataKey="portfolio_media_video_error" />
        </Centre>
      )}
      {ready && player !== null && picture !== null && (
        <Centre>
          <VideoPicture player={player} width={picture.width} height={picture.height} />
        </Centre>
      )}
      {phase === 'paused' && (
        <Centre>
          <LumoIcon glyph={glyphs.playArrowRounded} size={56} color="#fff" dataKey="portfolio_media_video_play" />
        </Centre>
      )}
      {phase !== 'playing' && (
        <div
          data-key="portfolio_media_video_name"
          style={{
            position: 'absolute',
            left: 44,
            right: 44,
            bottom: 23,
            color: '#fff',
            fontSize: 12,
            fontFamily: LUMO_ROBOTO,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            pointerEvents: 'none',
          }}
        >
          {item.name}
        </div>
      )}
      {ready && player !== null && <ProgressBar player={player} onSeek={(f) => void state.seekToFraction(f)} />}
    </div>
  );
}

/**
 * Covers the whole box but lets pointer events through, so the box below receives the tap.
 */
function Centre({ children }: { children: ReactNode }) {
  return <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>{children}</div>;
}

/** Puts the player's own element in place; the page's player draws into it. */
function VideoPicture({ player, width, height }: { player: PlatformVideoView; width: number; height: number }) {
  const holder = useRef<HTMLDivElement | null>(null);
  // A layout effect attaches the video before the browser paints, so the holder is not shown empty
  // first.
  useLayoutEffect(() => {
    const element = player.element;
    const target = holder.current;
    if (!element || !target) return;
    showElement(element, target);
    return () => {
      // appendChild moves a node, so another holder may have taken the element by now; removeChild
      // would then throw.
      if (element.parentNode === target) target.removeChild(element);
    };
  }, [player]);
  // The holder has no JSX children, so rendering leaves the attached video alone and a new size
  // changes just the style.
  return <div ref={holder} style={{ width, height }} />;
}

function showElement(element: HTMLVideoElement, target: HTMLElement): void {
  Object.assign(element.style, { width: '100%', height: '100%', display: 'block' });
  element.setAttribute('data-key', 'portfolio_media_video_picture');
  target.appendChild(element);
}

/**
 * Height of the visible bar. The touch area is 4 + 16 = 20 high, with 8 of padding above and below
 * the bar. Its bottom offset of -3 plus that padding puts the bar 5 above the box's lower edge.
 */
const BAR_HEIGHT = 4;

/** The played part in the accent green, the buffered part light, the rest dark; drag to seek. */
function ProgressBar({ player, onSeek }: { player: PlatformVideoView; onSeek: (fraction: number) => void }) {
  const played = useRef<HTMLDivElement | null>(null);
  const buffered = useRef<HTMLDivElement | null>(null);
  const track = useRef<HTMLDivElement | null>(null);
  // A ref, since nothing drawn depends on it and a change needs no render.
  const dragging = useRef(false);

  // The bar follows the player frame by frame by itself; the view is not redrawn for it.
  useEffect(() => {
    let frame = 0;
    const draw = () => {
      const duration = player.durationMicroseconds ?? 0;
      // Turns a time into a width: 750,000 of 3,000,000 microseconds gives 25%. An unknown or zero
      // duration gives 0%.
      const share = (micros: number) => (duration > 0 ? `${Math.min(100, Math.max(0, (micros / duration) * 100))}%` : '0%');
      if (played.current) played.current.style.width = share(player.positionMicroseconds);
      // Takes the furthest end of the buffered ranges and ignores gaps between them; with no
      // ranges it is 0.
      const end = player.buffered.reduce((m, r) => Math.max(m, r.endMicroseconds), 0);
      if (buffered.current) buffered.current.style.width = share(end);
      frame = requestFrame(draw);
    };
    draw();
    // frame holds the latest request, so cancelling it ends the loop; otherwise it would go on
    // reading a released player.
    return () => cancelFrame(frame);
  }, [player]);

  // The fraction may leave 0 to 1 while a drag runs past the ends, and seekToFraction clamps it.
  // With the track at 8 and 300 wide, a pointer at 83 gives 0.25 and one at 338 gives 1.1, which
  // becomes 1.
  const seekAt = (event: ReactPointerEvent<HTMLDivElement>) => {
    const rect = track.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0) return;
    onSeek((event.clientX - rect.left) / rect.width);
  };

  return (
    <div
      ref={track}
      data-key="portfolio_media_video_progress"
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => {
        e.stopPropagation();
        dragging.current = true;
        // Capture keeps moves and the release coming to the track after the pointer leaves it, so
        // dragging gets reset. The optional call allows for a DOM without this method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        seekAt(e);
      }}
      onPointerMove={(e) => {
        // A mouse also sends moves while no button is down; those must not seek.
        if (dragging.current) seekAt(e);
      }}
      onPointerUp={() => {
        dragging.current = false;
      }}
      onPointerCancel={() => {
        // A cancelled pointer sends no pointerup, so without this the next hover would seek.
        dragging.current = false;
      }}
      style={{ position: 'absolute', left: 8, right: 8, bottom: 5 - 8, height: BAR_HEIGHT + 16, padding: '8px 0', boxSizing: 'border-box', touchAction: 'none', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', height: BAR_HEIGHT, background: 'rgba(255, 255, 255, 0.2)' }}>
        <div ref={buffered} style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 0, background: 'rgba(255, 255, 255, 0.55)' }} />
        <div ref={played} data-key="portfolio_media_video_played" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 0, background: argbCss(LUMO_LIGHT_GREEN) }} />
      </div>
    </div>
  );
}
