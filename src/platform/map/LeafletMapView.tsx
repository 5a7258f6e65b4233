import { lazy, Suspense } from 'react';
import type { MapView, MapViewProps } from './MapView';
import type { TileOptions } from './LeafletMap';

const LeafletMap = lazy(() => import('./LeafletMap'));

/** The map on web and in the app shell alike; leaflet and its styles load with the first map shown. */
export class LeafletMapView implements MapView {
  readonly View: (props: MapViewProps) => React.JSX.Element;

  constructor(tiles: TileOptions) {
    this.View = function LazyMap(props: MapViewProps) {
      return (
        <Suspense fallback={<div role="application" aria-label={props.label} aria-busy="true" style={{ inlineSize: '100%', blockSize: '100%' }} />}>
          <LeafletMap tiles={tiles} {...props} />
        </Suspense>
      );
    };
  }
}
