import type { LatLng, LatLngBounds } from './types';

/** The point of the box nearest to the given one. */
export function clampToBounds(point: LatLng, { southWest, northEast }: LatLngBounds): LatLng {
  return {
    latitude: Math.min(northEast.latitude, Math.max(southWest.latitude, point.latitude)),
    longitude: Math.min(northEast.longitude, Math.max(southWest.longitude, point.longitude)),
  };
}

/** Height of a picture shown at the given width; a picture of unknown size is drawn square. */
export function iconSize(width: number, picture: { width?: number; height?: number } | null | undefined): number {
  if (!picture?.width || !picture.height) return width;
  return (width * picture.height) / picture.width;
}

/** The smallest box around the points, widened by a share of its size on every side. */
export function boundsAround(points: readonly LatLng[], margin = 0.1): LatLngBounds | null {
  if (points.length === 0) return null;
  let south = Infinity;
  let west = Infinity;
  let north = -Infinity;
  let east = -Infinity;
  for (const { latitude, longitude } of points) {
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
  }
  // A single point, or points on one line, still get a box of some size.
  const latPad = Math.max((north - south) * margin, 0.002);
  const lngPad = Math.max((east - west) * margin, 0.002);
  return {
    southWest: { latitude: south - latPad, longitude: west - lngPad },
    northEast: { latitude: north + latPad, longitude: east + lngPad },
  };
}

/**
 * Where a point falls in a box of the given size showing the bounds: an equirectangular
 * projection, north up, which is true enough over a city.
 */
export function project(point: LatLng, { southWest, northEast }: LatLngBounds, width: number, height: number): { x: number; y: number } {
  const x = ((point.longitude - southWest.longitude) / (northEast.longitude - southWest.longitude)) * width;
  const y = ((northEast.latitude - point.latitude) / (northEast.latitude - southWest.latitude)) * height;
  return { x, y };
}
