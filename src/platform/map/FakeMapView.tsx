import { useEffect, useRef } from 'react';
import type { LatLng, MapView, MapViewProps } from './MapView';

/**
 * The test double: records the screen's camera moves, and lets a test move the map as a finger
 * would. A screen's own move settles on its own (moving to the target, then at rest) unless
 * `autoSettle` is off.
 */
export class FakeMapView implements MapView {
  readonly moves: Array<{ target: LatLng; zoom: number }> = [];
  autoSettle = true;
  devicePosition: LatLng | null = null;
  created = false;
  private props: MapViewProps | null = null;

  readonly View = (props: MapViewProps) => <FakeMap fake={this} {...props} />;

  /** Called by the drawn map; not for tests. */
  attach(props: MapViewProps | null): void {
    this.props = props;
    this.created = props !== null;
    if (props) this.devicePosition = props.devicePosition;
  }

  /** The screen's own move, as the fake map's controller receives it. */
  animateCamera(target: LatLng, zoom: number): void {
    this.moves.push({ target, zoom });
    if (this.autoSettle)
      queueMicrotask(() => {
        this.move(target);
        this.rest();
      });
  }

  /** The camera passes `target` while moving, without coming to rest. */
  move(target: LatLng): void {
    this.props?.onCameraMove(target);
  }

  /** The map comes to rest where it is. */
  rest(): void {
    this.props?.onCameraIdle();
  }

  /** A finger takes the map: a move of the camera would stop here. */
  touch(): void {
    this.props?.onGesture();
  }

  /** A drag that ends at `target`. */
  drag(target: LatLng): void {
    this.touch();
    this.move(target);
    this.rest();
  }

  get lastMove(): { target: LatLng; zoom: number } | undefined {
    return this.moves.at(-1);
  }
}

function FakeMap({ fake, ...props }: MapViewProps & { fake: FakeMapView }) {
  const latest = useRef(props);
  latest.current = props;
  if (fake.created) fake.attach(props);
  useEffect(() => {
    fake.attach(latest.current);
    latest.current.onCreated({ animateCamera: (target, zoom) => fake.animateCamera(target, zoom) });
    return () => fake.attach(null);
    // the map is created once per mount, as a real one is
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div role="application" aria-label={props.label} data-fake-map="" />;
}
