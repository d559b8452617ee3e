import { readAs, unreadable, type Reading } from '@/net/envelope';
import type { LatLng } from '@/platform/mapView/types';

import type { DetailRow } from '../shared/DetailRow';
import { shownText } from '../shared/orderRecord';

/** A position from the backend: as numbers for the map, as received for the directions. */
export type Position = {
  coordinate: LatLng;
  latitudeText: string;
  longitudeText: string;
};

export type StoreAddress = {
  store_name: string | null;
  address: string | null;
  position: Position | null;
  phone1: string | null;
  phone2: string | null;
};

export type CustomerAddress = {
  address: string | null;
  position: Position | null;
  phone1: string | null;
  phone2: string | null;
  additional_phone: string | null;
  extra_notes: string | null;
};

const DECIMAL = /^-?\d+(\.\d+)?$/;

function degrees(value: unknown, limit: number): { value: number; text: string } | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !DECIMAL.test(text)) return null;
  const number = Number(text);
  return Math.abs(number) <= limit ? { value: number, text } : null;
}

/** A position in decimal degrees, a real or decimal text; anything else is no position. */
export function readPosition(latitude: unknown, longitude: unknown): Position | null {
  const lat = degrees(latitude, 90);
  const lng = degrees(longitude, 180);
  if (lat === null || lng === null) return null;
  return {
    coordinate: { latitude: lat.value, longitude: lng.value },
    latitudeText: lat.text,
    longitudeText: lng.text,
  };
}

/** The points a map frames: the position and one a little north-east of it. */
export function fitPoints(position: Position, offset: number): LatLng[] {
  const { latitude, longitude } = position.coordinate;
  return [
    { latitude, longitude },
    { latitude: latitude + offset, longitude: longitude + offset },
  ];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The `store_address` of a success answer; an answer without one is refused with a text. */
export function readStoreAddress(store: unknown): Reading<StoreAddress> {
  if (!isRecord(store)) return unreadable('رد الخادم لا يحتوي على عنوان المتجر');
  return readAs({
    store_name: shownText(store.store_name),
    address: shownText(store.address),
    position: readPosition(store.latitude, store.longitude),
    phone1: shownText(store.phone1),
    phone2: shownText(store.phone2),
  });
}

/** The `customer_address` of a success answer; an answer without one is refused with a text. */
export function readCustomerAddress(customer: unknown): Reading<CustomerAddress> {
  if (!isRecord(customer)) return unreadable('رد الخادم لا يحتوي على عنوان الزبون');
  return readAs({
    address: shownText(customer.address),
    position: readPosition(customer.latitude, customer.longitude),
    phone1: shownText(customer.phone1),
    phone2: shownText(customer.phone2),
    additional_phone: shownText(customer.additional_phone),
    extra_notes: shownText(customer.extra_notes),
  });
}

/** The rows of `customer_address_data_list`, or null when the answer holds no list. */
export function readDetailRows(value: unknown): DetailRow[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter(
    (row): row is DetailRow => row !== null && typeof row === 'object' && !Array.isArray(row),
  );
}
