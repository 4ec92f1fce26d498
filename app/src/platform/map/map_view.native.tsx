/*
 * Draws the map through react-native-maps and hands the owner a controller once the map is ready.
 * Region changes go out as a bare centre position, while camera flights come in through the
 * controller. Unmounting and dispose set the same flag, after which a flight resolves at once and
 * moves nothing.
 */
import { useEffect, useRef } from 'react';
import MapView, { PROVIDER_GOOGLE, type Region } from 'react-native-maps';
import type { MapCamera, MapViewController, MapViewProps } from './map_view_props';

const flightMs = 600;

/** The device's map (Google Maps): terrain, no compass or zoom buttons, every gesture on. */
export function AppMapView({
  initialCamera,
  showsUserLocation,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<MapView | null>(null);
  const disposed = useRef(false);
  useEffect(
    () => () => {
      disposed.current = true;
    },
    [],
  );
  // Built anew on every render, yet an older controller keeps working, since its state lives in
  // the two refs.
  const controller: MapViewController = {
    animateCamera: (camera: MapCamera) =>
      new Promise((resolve) => {
        if (disposed.current || !map.current) {
          resolve();
          return;
        }
        map.current.animateCamera(
          { center: camera.target, zoom: camera.zoom, heading: 0, pitch: 0 },
          { duration: flightMs },
        );
        // Arrival is timed, not observed: the promise resolves after 600 ms even if a gesture
        // interrupts the flight.
        setTimeout(resolve, flightMs);
      }),
    dispose: () => {
      disposed.current = true;
    },
  };
  const moved = (region: Region) => onCameraMove({ latitude: region.latitude, longitude: region.longitude });
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      testID={testID}
      initialCamera={{ center: initialCamera.target, zoom: initialCamera.zoom, heading: 0, pitch: 0 }}
      mapType="terrain"
      showsCompass={false}
      toolbarEnabled
      zoomControlEnabled={false}
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      onMapReady={() => onMapCreated(controller)}
      onRegionChange={moved}
      onRegionChangeComplete={(region) => {
        // The final centre is reported first, so the owner already has it when the idle call runs.
        moved(region);
        onCameraIdle();
      }}
    />
  );
}
