/*
 * Fills an empty database with the demo world and, on every run, makes sure two demo couriers can
 * sign in with the configured password. The catalogue goes in first, then the couriers, because
 * the orders, messages and shifts that follow refer to both. Only the first courier gets a
 * history, messages and shifts. Every step works through the same tx, taking its connection and
 * its current time from there, so the seeded past and future are laid out around the moment of
 * seeding.
 */
import { DAY_MS, MINUTE_MS } from '../clock';
import type { Settings } from '../config';
import { SECOND_COURIER_USER } from '../config';
import type { Tx } from '../context';
import { courierByUsername } from '../couriers';
import { addEntry, balanceFils, recordDelivery } from '../earnings/ledger';
import { addDays, localDate, localToInstant, weekStartOf } from '../localTime';
import { toFils } from '../money';
import { createOrder } from '../orders/orderFactory';
import { orderById } from '../orders/orderContent';
import { APP_ORDER_TYPE, EXTERNAL_ORDER_TYPE, ORDER_STATUS } from '../orders/statuses';
import { hashPassword, verifyPasswordSync } from '../passwords';
import { CUSTOMERS, HELP_REASONS, SHIFT_TEMPLATES, STORES, picturePath } from './catalogue';

/** The demo courier's balance right after seeding, in fils. */
export const SEEDED_BALANCE_FILS = toFils(25);

/**
 * Seeds the demo world on an empty database and makes sure that the demo couriers exist
 * with the configured password. Safe to run at every start.
 */
export function seedDemoData(tx: Tx, settings: Settings): void {
  // Must be read before seedCatalogue runs: afterwards stores has rows, and the history, messages
  // and shifts would be skipped. The stores table alone decides for all of the one-time data.
  const empty = (tx.db.prepare('SELECT COUNT(*) AS n FROM stores').get() as { n: number }).n === 0;
  if (empty) seedCatalogue(tx);
  // Runs outside the empty check, so a changed demoPassword also reaches a database that was
  // seeded earlier.
  const demoId = ensureCourier(tx, settings.demoUser, settings.demoPassword, DEMO_PROFILE);
  ensureCourier(tx, SECOND_COURIER_USER, settings.demoPassword, SECOND_PROFILE);
  if (empty) {
    seedHistory(tx, demoId);
    seedMessages(tx, demoId);
    seedShifts(tx, demoId);
  }
}

interface Profile {
  /**
   * Also stored as the courier's wallet number.
   */
  phone: string;
  first: string;
  last: string;
  vehicle: string;
}

const DEMO_PROFILE: Profile = {
  phone: '0791234567',
  first: 'خالد',
  last: 'منصور',
  vehicle: 'دراجة نارية',
};
const SECOND_PROFILE: Profile = {
  phone: '0797654321',
  first: 'رامي',
  last: 'الخطيب',
  vehicle: 'سيارة',
};

/**
 * Returns the courier's id whether the row was found or created. For an existing courier only the
 * password can change; the profile is used just for a new row, so edits to it don't reach stored
 * couriers.
 */
function ensureCourier(tx: Tx, username: string, password: string, p: Profile): number {
  const existing = courierByUsername(tx.db, username);
  if (existing) {
    // The hash is replaced only when it no longer fits the configured password, so an ordinary
    // restart writes nothing here.
    if (!verifyPasswordSync(password, existing.password_hash)) {
      tx.db
        .prepare('UPDATE couriers SET password_hash = ? WHERE id = ?')
        .run(hashPassword(password), existing.id);
    }
    return existing.id;
  }
  // Columns not named here take their schema defaults, so a new courier is active, has auto_accept
  // off and carries 20000 fils in hand.
  const result = tx.db
    .prepare(
      `INSERT INTO couriers (username, password_hash, phone, first_name, last_name, vehicle, wallet_number,
         profile_image, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      username,
      hashPassword(password),
      p.phone,
      p.first,
      p.last,
      p.vehicle,
      p.phone,
      picturePath('courier'),
      tx.now,
    );
  // better-sqlite3 types the row id as number or bigint, while the callers work with plain
  // numbers.
  return Number(result.lastInsertRowid);
}

function seedCatalogue(tx: Tx): void {
  const store = tx.db.prepare(
    'INSERT INTO stores (id, name, address, lat, lng, phone1, phone2) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const item = tx.db.prepare(
    `INSERT INTO menu_items (store_id, name, price_fils, picture, addon_text, addon_price_fils, option_text)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // A store has to be inserted before its menu, because foreign keys are enforced and each item
  // refers to it.
  for (const s of STORES) {
    // Missing optional fields are turned into null, as better-sqlite3 throws on undefined.
    store.run(s.id, s.name, s.address, s.lat, s.lng, s.phone1, s.phone2 ?? null);
    for (const m of s.menu) {
      item.run(
        s.id,
        m.name,
        toFils(m.price),
        m.picture ? picturePath(m.picture) : null,
        m.addons?.text ?? null,
        m.addons ? toFils(m.addons.price) : 0,
        m.options ?? null,
      );
    }
  }
  const customer = tx.db.prepare(
    `INSERT INTO customers (id, name, area, address, lat, lng, phone1, phone2, additional_phone, extra_notes,
       location_correctable)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const c of CUSTOMERS) {
    customer.run(
      c.id,
      c.name,
      c.area,
      c.address,
      c.lat,
      c.lng,
      c.phone1,
      c.phone2 ?? null,
      c.additional_phone ?? null,
      c.extra_notes,
      c.location_correctable ? 1 : 0,
    );
  }
  const reason = tx.db.prepare('INSERT INTO help_reasons (id, label, remark) VALUES (?, ?, ?)');
  for (const r of HELP_REASONS) reason.run(r.id, r.label, r.remark);
  const shift = tx.db.prepare(
    'INSERT INTO shift_templates (id, name, start_minute, end_minute) VALUES (?, ?, ?, ?)',
  );
  for (const s of SHIFT_TEMPLATES) shift.run(s.id, s.name, s.start, s.end);
}

/** Delivered orders on earlier days, with ratings, and the account movements they made. */
function seedHistory(tx: Tx, courierId: number): void {
  const today = localDate(tx.now);
  const deliveries: {
    /**
     * Counted back from today's local date, so 1 is yesterday.
     */
    daysAgo: number;
    /**
     * Minutes after local midnight: 12 * 60 + 10 is 730, or 12:10.
     */
    minute: number;
    type: number;
    store: number;
    rating?: number;
    review?: string;
  }[] = [
    {
      daysAgo: 3,
      minute: 12 * 60 + 10,
      type: APP_ORDER_TYPE,
      store: 1,
      rating: 50,
      review: 'توصيل سريع وكابتن محترم',
    },
    { daysAgo: 3, minute: 13 * 60 + 40, type: APP_ORDER_TYPE, store: 2, rating: 40 },
    { daysAgo: 1, minute: 11 * 60 + 5, type: EXTERNAL_ORDER_TYPE, store: 6 },
    {
      daysAgo: 1,
      minute: 14 * 60 + 30,
      type: APP_ORDER_TYPE,
      store: 6,
      rating: 30,
      review: 'الطلب وصل بارداً قليلاً',
    },
    { daysAgo: 1, minute: 19 * 60 + 15, type: APP_ORDER_TYPE, store: 5, rating: 50 },
  ];
  for (const d of deliveries) {
    // Going through the local date keeps the time of day fixed whatever the hour of seeding:
    // daysAgo 3 with minute 730 is 12:10 local time three days ago.
    const created = localToInstant(addDays(today, -d.daysAgo), d.minute);
    const id = createOrder(tx, {
      courierId,
      orderType: d.type,
      storeId: d.store,
      status: ORDER_STATUS.DELIVERED,
      at: created,
    });
    // An order created at 12:10 is delivered at 12:45. Even the latest one, at 19:15, ends at
    // 19:50, so each delivery stays on the day it was created.
    const deliveredAt = created + 35 * MINUTE_MS;
    tx.db
      .prepare(
        'UPDATE orders SET delivered_at = ?, updated_at = ?, rating = ?, review = ? WHERE id = ?',
      )
      .run(deliveredAt, deliveredAt, d.rating ?? null, d.review ?? null, id);
    // The order is read again after the update, so recordDelivery gets the row with its delivery
    // time and rating.
    recordDelivery(tx, orderById(tx.db, id)!, deliveredAt);
  }
  addEntry(tx, {
    courierId,
    kind: 'bonus',
    amountFils: toFils(3),
    label: 'مكافأة أداء',
    note: 'أكثر من 10 طلبات في الأسبوع',
    at: localToInstant(addDays(today, -3), 23 * 60),
  });
  addEntry(tx, {
    courierId,
    kind: 'wallet_in',
    amountFils: toFils(10),
    label: 'شحن من محفظة زين كاش',
    note: 'من المحفظة 079****567',
    at: localToInstant(addDays(today, -2), 10 * 60),
  });
  // Money leaving the account is negative, because the balance is the sum of all entries. Add any
  // new movement before the opening entry that follows: it is 25 dinars minus the balance so far.
  // Bonus, top-up and this transfer make 3 + 10 - 5 = 8 dinars, so with deliveries adding up to x
  // it becomes 17 - x.
  addEntry(tx, {
    courierId,
    kind: 'wallet_out',
    amountFils: -toFils(5),
    label: 'تحويل إلى محفظتك',
    note: 'إلى المحفظة 079****567',
    at: localToInstant(addDays(today, -1), 21 * 60),
  });
  // An earlier balance that brings the account to a known figure today.
  addEntry(tx, {
    courierId,
    kind: 'opening',
    amountFils: SEEDED_BALANCE_FILS - balanceFils(tx.db, courierId),
    label: 'رصيد سابق',
    at: localToInstant(addDays(today, -10), 9 * 60),
  });
}

function seedMessages(tx: Tx, courierId: number): void {
  const insert = tx.db.prepare(
    `INSERT INTO hub_messages (courier_id, title, body, image, priority, deeplink, customer_id, expires_at,
       created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const read = tx.db.prepare(
    'INSERT INTO hub_reads (message_id, courier_id, read_at) VALUES (?, ?, ?)',
  );
  // Takes fractions of a day, so ago(0.5) is twelve hours before now.
  const ago = (days: number) => tx.now - days * DAY_MS;
  // A null courier makes this a general message to every courier; those with courierId belong to
  // the demo courier alone.
  insert.run(
    null,
    'تحديث سياسة التوصيل',
    'ابتداءً من الأسبوع القادم يجب تأكيد الفاتورة مع المتجر قبل بدء التوصيل لكل طلب.',
    null,
    1,
    null,
    null,
    null,
    ago(2),
  );
  insert.run(
    null,
    'عرض نهاية الأسبوع',
    'احصل على مكافأة 5 دنانير عند إكمال 20 طلباً هذا الأسبوع. تابع رصيدك من شاشة الأرصدة.',
    picturePath('message-offer'),
    0,
    'sorvanedriver://Balance/1',
    null,
    tx.now + 5 * DAY_MS,
    ago(1),
  );
  insert.run(
    courierId,
    'تذكير بالسلامة',
    'ارتدِ الخوذة دائماً والتزم بالسرعة المحددة داخل الأحياء السكنية.',
    picturePath('message-safety'),
    1,
    null,
    null,
    null,
    ago(0.5),
  );
  insert.run(
    courierId,
    'فترات جديدة في الجدول',
    'تمت إضافة فترات مسائية جديدة، سجّل فتراتك من شاشة جدول العمل الأسبوعي.',
    null,
    0,
    null,
    null,
    tx.now + 2 * DAY_MS,
    ago(0.2),
  );
  // The result is kept for the new message's id, which the read mark needs. The 3 is a customer
  // id; that column has no foreign key, so the database wouldn't notice a wrong one.
  const thanks = insert.run(
    courierId,
    'شكراً لك',
    'حصلت على تقييم ممتاز من أحد الزبائن. استمر!',
    null,
    0,
    null,
    3,
    null,
    ago(3),
  );
  // Read half a day after it was sent. Only this message and the transfer get a read mark; the
  // four before them stay unread.
  read.run(thanks.lastInsertRowid, courierId, ago(2.5));
  const transfer = insert.run(
    courierId,
    'تم تحويل المبلغ',
    'تم تحويل 5.00 دينار إلى محفظتك بنجاح.',
    null,
    0,
    null,
    null,
    null,
    ago(1),
  );
  read.run(transfer.lastInsertRowid, courierId, ago(0.9));
}

/** Shifts of the current week in each state: past, replaced, booked and offered to others. */
function seedShifts(tx: Tx, courierId: number): void {
  const today = localDate(tx.now);
  const start = weekStartOf(today);
  const days = Array.from({ length: 7 }, (_, i) => addDays(start, i));
  // Days are YYYY-MM-DD text, whose alphabetical order is also date order. Today falls into
  // neither list.
  const past = days.filter((d) => d < today);
  const future = days.filter((d) => d > today);
  const insert = tx.db.prepare(
    `INSERT INTO shift_registrations (courier_id, day, shift_id, status, created_at, released_at, replaced_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Undefined on the first day of the week, when no day has passed yet; the past shifts are then
  // left out.
  const lastPast = past[past.length - 1];
  if (lastPast) {
    // Two different shifts on one day, so the unique index on courier, day and shift allows both.
    // It would also ignore the second, since REPLACED rows are exempt.
    insert.run(courierId, lastPast, 2, 'ACTIVE', tx.now - 3 * DAY_MS, null, null);
    insert.run(
      courierId,
      lastPast,
      1,
      'REPLACED',
      tx.now - 3 * DAY_MS,
      tx.now - 2 * DAY_MS,
      tx.now - 2 * DAY_MS,
    );
  }
  if (future[0]) insert.run(courierId, future[0], 3, 'ACTIVE', tx.now - DAY_MS, null, null);
  // Needs two days left in the week, so it is skipped on the last two. The shift was given up an
  // hour ago and nobody has taken it, hence no replaced_at; the row still counts for the unique
  // index.
  if (future[1])
    insert.run(courierId, future[1], 1, 'RELEASED', tx.now - DAY_MS, tx.now - 3600_000, null);
}
