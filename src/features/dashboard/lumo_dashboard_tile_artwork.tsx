// The face of a dashboard tile: its own rectangle of the dashboard's reference picture, stretched
// into the tile. The header band and all six faces come from that one picture.

import type { CSSProperties } from 'react';
import referenceUrl from '../../assets/images/dashboard_button_reference_20260917_121550.jpeg';
import type { LumoRect } from '../../widgets/lumo_design_geometry';

// The picture is laid out in 852 × 1286 reference pixels whatever its stored resolution.
const REFERENCE_WIDTH = 852;
const REFERENCE_HEIGHT = 1286;

export class DashboardTileArtwork {
  static readonly portfolios = new DashboardTileArtwork('portfolios', { left: 36, top: 282, right: 420, bottom: 616 });
  static readonly customers = new DashboardTileArtwork('customers', { left: 432, top: 282, right: 818, bottom: 616 });
  static readonly notifications = new DashboardTileArtwork('notifications', { left: 36, top: 626, right: 420, bottom: 945 });
  static readonly appointments = new DashboardTileArtwork('appointments', { left: 432, top: 626, right: 818, bottom: 945 });
  static readonly agenda = new DashboardTileArtwork('agenda', { left: 36, top: 955, right: 420, bottom: 1279 });
  static readonly projects = new DashboardTileArtwork('projects', { left: 432, top: 955, right: 818, bottom: 1279 });
  static readonly values: readonly DashboardTileArtwork[] = [
    DashboardTileArtwork.portfolios,
    DashboardTileArtwork.customers,
    DashboardTileArtwork.notifications,
    DashboardTileArtwork.appointments,
    DashboardTileArtwork.agenda,
    DashboardTileArtwork.projects,
  ];

  private constructor(
    readonly name: string,
    /** The face's rectangle of the reference picture, in reference pixels. */
    readonly rect: LumoRect,
  ) {}
}

/** Where the whole picture goes so that `artwork`'s rectangle fills a box of width × height exactly. */
export function dashboardTilePicturePlacement(
  artwork: DashboardTileArtwork,
  width: number,
  height: number,
): { left: number; top: number; width: number; height: number } {
  const r = artwork.rect;
  const rw = r.right - r.left;
  const rh = r.bottom - r.top;
  return {
    left: (-r.left * width) / rw,
    top: (-r.top * height) / rh,
    width: (REFERENCE_WIDTH * width) / rw,
    height: (REFERENCE_HEIGHT * height) / rh,
  };
}

export function LumoDashboardTileArtwork({
  artwork,
  width,
  height,
  'data-key': dataKey,
}: {
  artwork: DashboardTileArtwork;
  width: number;
  height: number;
  'data-key'?: string;
}) {
  const placement = dashboardTilePicturePlacement(artwork, width, height);
  // Its own layer: the count text over it and the strip's animations above never repaint it.
  const box: CSSProperties = { position: 'relative', width, height, overflow: 'hidden', isolation: 'isolate', contain: 'paint' };
  return (
    <div data-key={dataKey} style={box} aria-hidden="true">
      <img
        src={referenceUrl}
        alt=""
        draggable={false}
        style={{ position: 'absolute', ...placement, maxWidth: 'none', objectFit: 'fill', pointerEvents: 'none' }}
      />
    </div>
  );
}
