/*
 * Takes positions from the client: one handler stores a signed-in courier's position, the other
 * answers whether a position lies in the service area and stores nothing. Both read their
 * coordinates through `position`, which settles the ranges before anything else happens.
 */
import type { Tx } from '../context';
import { invalidField, ok, refuse, type Envelope } from '../http/envelope';
import type { Fields } from '../http/fields';
import { SERVICE_AREA, isInServiceArea } from '../serviceArea';
import type { Auth } from './session';

/** How many positions are kept per courier. */
const HISTORY_LIMIT = 500;

function position(f: Fields, latName: string, lngName: string): { lat: number; lng: number } {
  const lat = f.number(latName);
  const lng = f.number(lngName);
  // The bounds themselves are valid, so 90 and -180 pass. The error carries the field name as the
  // request spells it, which differs between the two callers.
  if (lat < -90 || lat > 90) throw invalidField(latName);
  if (lng < -180 || lng > 180) throw invalidField(lngName);
  return { lat, lng };
}

export function updateLocation(tx: Tx, f: Fields, auth: Auth): Envelope {
  const { lat, lng } = position(f, 'new_lat', 'new_lng');
  const id = auth.courier.id;
  tx.db
    .prepare('UPDATE couriers SET lat = ?, lng = ?, location_updated_at = ? WHERE id = ?')
    .run(lat, lng, tx.now, id);
  tx.db
    .prepare('INSERT INTO location_history (courier_id, lat, lng, at) VALUES (?, ?, ?, ?)')
    .run(id, lat, lng, tx.now);
  // Runs after the insert so that the new row counts: with 500 rows kept, the insert makes 501 and
  // this removes the one with the lowest id.
  tx.db
    .prepare(
      `DELETE FROM location_history WHERE courier_id = ? AND id NOT IN
         (SELECT id FROM location_history WHERE courier_id = ? ORDER BY id DESC LIMIT ?)`,
    )
    .run(id, id, HISTORY_LIMIT);
  return ok('تم تحديث الموقع');
}

/** Public: the location gate asks whether a position may start work. */
export function checkLocation(_tx: Tx, f: Fields): Envelope {
  const { lat, lng } = position(f, 'latitude', 'longitude');
  f.optText('app_version');
  f.optText('platform');
  if (isInServiceArea(lat, lng)) return ok('موقعك ضمن منطقة الخدمة');
  return refuse('موقعك خارج منطقة الخدمة', {
    description: `نعمل حالياً في ${SERVICE_AREA.name} فقط. توجه إلى منطقة الخدمة ثم حاول مجدداً.`,
  });
}
