/*
 * Looks up courier rows by id or by username and formats a courier's phone and name for display.
 * The lookups cast what the query returns without checking it, so CourierRow has to keep matching
 * the columns of the couriers table. Callers must handle undefined, the result when no row
 * matches.
 */
import type { DB } from './db/database';

export interface CourierRow {
  id: number;
  username: string;
  password_hash: string;
  phone: string;
  first_name: string;
  last_name: string;
  store_id: number;
  vehicle: string;
  wallet_number: string;
  profile_image: string;
  is_active: number;
  get_optional_orders: number;
  auto_accept: number;
  cash_in_hand_fils: number;
  break_until: number | null;
  lat: number | null;
  lng: number | null;
  location_updated_at: number | null;
  created_at: number;
}

export function courierById(db: DB, id: number): CourierRow | undefined {
  return db.prepare('SELECT * FROM couriers WHERE id = ?').get(id) as CourierRow | undefined;
}

export function courierByUsername(db: DB, username: string): CourierRow | undefined {
  return db.prepare('SELECT * FROM couriers WHERE username = ?').get(username) as
    CourierRow | undefined;
}

/** "0791234567" -> "079****567": how the backend names a phone the code goes to. */
export function maskPhone(phone: string): string {
  // Three characters stay visible at each end, so up to six leave nothing to hide, and below six
  // the repeat count would be negative and throw.
  if (phone.length <= 6) return phone;
  return `${phone.slice(0, 3)}${'*'.repeat(phone.length - 6)}${phone.slice(-3)}`;
}

export function fullName(c: CourierRow): string {
  return `${c.first_name} ${c.last_name}`;
}
