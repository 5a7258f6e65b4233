import type { ComponentType } from 'react';

export interface LatLng {
  lat: number;
  lng: number;
}

/** Moves made by the screen; the map reports them back through its move events. */
export interface MapController {
  /** An animated move to `target` at `zoom`, bearing and tilt 0. */
  animateCamera(target: LatLng, zoom: number): void;
}

export interface MapViewProps {
  initialCamera: LatLng & { zoom: number };
  /** The device's position dot; none while it is unknown. */
  devicePosition: LatLng | null;
  /** The map's accessible name. */
  label: string;
  onCreated(controller: MapController): void;
  /** The camera target while the map moves (gestures and animations alike). */
  onCameraMove(target: LatLng): void;
  /** The customer took the map in hand (a drag or a zoom gesture); the moves that follow are theirs. */
  onGesture(): void;
  /** The map came to rest. */
  onCameraIdle(): void;
}

/** The interactive map, drawn by a component; loaded only with the screens that show it. */
export interface MapView {
  readonly View: ComponentType<MapViewProps>;
}
