// A map filling its box, drawn by the platform's map view: made once when the box is mounted,
// told of marker changes, and released with the box. The camera it opens on is read once.

import { useEffect, useEffectEvent, useRef } from 'react';
import { LumoConfig } from '../core/config';
import { leafletMapViewFactory } from '../platform/leaflet_map_view';
import {
  type MapCamera,
  type MapMarker,
  type MapPoint,
  type MapPolygon,
  type MapPolyline,
  type MapType,
  type MapUiSettings,
  type PlatformMapView,
  type PlatformMapViewFactory,
} from '../platform/map_view';

export interface LumoMapViewProps {
  dataKey: string;
  initialCamera: MapCamera;
  minZoom: number;
  maxZoom: number;
  markers: readonly MapMarker[];
  /** None for a map that only shows: a tap on it then does nothing but move it. */
  onTap?: (point: MapPoint) => void;
  onReady?: (map: PlatformMapView) => void;
  onGone?: (map: PlatformMapView) => void;
  /** Tests hand in a fake. */
  factory?: PlatformMapViewFactory;
  mapType?: MapType;
  ui?: MapUiSettings;
  polygons?: readonly MapPolygon[];
  polylines?: readonly MapPolyline[];
  /** The map's own gestures; off while the page draws on it. */
  gesturesEnabled?: boolean;
}

const NO_SHAPES: readonly never[] = [];

export function LumoMapView({
  dataKey,
  initialCamera,
  minZoom,
  maxZoom,
  markers,
  onTap,
  onReady,
  onGone,
  factory = leafletMapViewFactory,
  mapType = 'normal',
  ui,
  polygons = NO_SHAPES,
  polylines = NO_SHAPES,
  gesturesEnabled = true,
}: LumoMapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const map = useRef<PlatformMapView | null>(null);
  const tapped = useEffectEvent((point: MapPoint) => onTap?.(point));
  const ready = useEffectEvent((view: PlatformMapView) => onReady?.(view));
  const gone = useEffectEvent((view: PlatformMapView) => onGone?.(view));
  // Read when the map is made; later changes of the camera prop do not move it.
  const opening = useEffectEvent(() => initialCamera);
  const currentMarkers = useEffectEvent(() => markers);
  const currentShapes = useEffectEvent(() => ({ polygons, polylines, gesturesEnabled }));
  const openingLook = useEffectEvent(() => ({ mapType, ui }));

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    const view = factory.create(
      container,
      {
        initialCamera: opening(),
        minZoom,
        maxZoom,
        onTap: (point) => tapped(point),
        tileUrl: LumoConfig.mapTileUrl,
        satelliteTileUrl: LumoConfig.mapSatelliteTileUrl,
        ...openingLook(),
      },
      (drawn) => ready(drawn),
    );
    view.setMarkers(currentMarkers());
    const shapes = currentShapes();
    view.setPolygons(shapes.polygons);
    view.setPolylines(shapes.polylines);
    if (!shapes.gesturesEnabled) view.setGesturesEnabled(false);
    map.current = view;
    return () => {
      map.current = null;
      gone(view);
      view.dispose();
    };
  }, [factory, minZoom, maxZoom]);

  useEffect(() => {
    map.current?.setMarkers(markers);
  }, [markers]);

  useEffect(() => {
    map.current?.setMapType(mapType);
  }, [mapType]);

  useEffect(() => {
    map.current?.setPolygons(polygons);
  }, [polygons]);

  useEffect(() => {
    map.current?.setPolylines(polylines);
  }, [polylines]);

  useEffect(() => {
    map.current?.setGesturesEnabled(gesturesEnabled);
  }, [gesturesEnabled]);

  return <div ref={box} data-key={dataKey} style={{ position: 'absolute', inset: 0, background: '#E8ECEE' }} />;
}
