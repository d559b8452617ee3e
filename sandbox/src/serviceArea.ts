/**
 * The area in which couriers are accepted for work: a circle around the middle of the
 * Amman, Zarqa and Irbid region, generous enough to hold all three cities and the
 * client's default map centre (32.195065, 35.971019).
 */
export const SERVICE_AREA = {
  name: 'عمّان والزرقاء وإربد',
  centre: { latitude: 32.0, longitude: 35.95 },
  radiusKm: 80,
} as const;

const EARTH_RADIUS_KM = 6371.0088;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in kilometres. */
export function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function isInServiceArea(latitude: number, longitude: number): boolean {
  return distanceKm(SERVICE_AREA.centre, { latitude, longitude }) <= SERVICE_AREA.radiusKm;
}
