import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { CircleMarker, MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import type { MapViewProps } from './MapView';

export interface TileOptions {
  /** A tile URL template with {z}, {x} and {y}; empty draws the map without tiles. */
  url: string;
  attribution: string;
}

function Events({ onCreated, onCameraMove, onGesture, onCameraIdle }: Pick<MapViewProps, 'onCreated' | 'onCameraMove' | 'onGesture' | 'onCameraIdle'>) {
  const map = useMap();
  const handlers = useRef({ onCameraMove, onGesture, onCameraIdle });
  handlers.current = { onCameraMove, onGesture, onCameraIdle };
  useMapEvents({
    dragstart: () => handlers.current.onGesture(),
    dblclick: () => handlers.current.onGesture(),
    move: () => {
      const c = map.getCenter();
      handlers.current.onCameraMove({ lat: c.lat, lng: c.lng });
    },
    moveend: () => handlers.current.onCameraIdle(),
  });
  useEffect(() => {
    onCreated({ animateCamera: (target, zoom) => map.flyTo([target.lat, target.lng], zoom, { animate: true, duration: 0.6 }) });
    // A wheel or a pinch zooms about the finger, so it moves the centre too; leaflet reports
    // these zooms like the screen's own, so the gesture is read from the container.
    const container = map.getContainer();
    const onWheel = () => handlers.current.onGesture();
    const onTouch = (e: TouchEvent) => {
      if (e.touches.length > 1) handlers.current.onGesture();
    };
    container.addEventListener('wheel', onWheel, { passive: true });
    container.addEventListener('touchstart', onTouch, { passive: true });
    return () => {
      container.removeEventListener('wheel', onWheel);
      container.removeEventListener('touchstart', onTouch);
    };
    // the controller belongs to this map instance only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  return null;
}

/** The map on tiles from a URL template: fractional zoom, no zoom buttons, no markers. */
export default function LeafletMap({ tiles, initialCamera, devicePosition, label, onCreated, onCameraMove, onGesture, onCameraIdle }: MapViewProps & { tiles: TileOptions }) {
  return (
    <div dir="ltr" role="application" aria-label={label} style={{ inlineSize: '100%', blockSize: '100%' }}>
      <MapContainer
        center={[initialCamera.lat, initialCamera.lng]}
        zoom={initialCamera.zoom}
        zoomSnap={0}
        zoomControl={false}
        style={{ inlineSize: '100%', blockSize: '100%' }}
      >
        {tiles.url !== '' && <TileLayer url={tiles.url} attribution={tiles.attribution} />}
        {devicePosition && <CircleMarker center={[devicePosition.lat, devicePosition.lng]} radius={7} pathOptions={{ color: '#ffffff', weight: 2, fillColor: '#4285F4', fillOpacity: 1 }} interactive={false} />}
        <Events onCreated={onCreated} onCameraMove={onCameraMove} onGesture={onGesture} onCameraIdle={onCameraIdle} />
      </MapContainer>
    </div>
  );
}
