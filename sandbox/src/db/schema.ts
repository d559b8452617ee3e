/**
 * Database migrations, applied in order; `PRAGMA user_version` records how many have run.
 * Times are milliseconds since the epoch on the sandbox clock; amounts are in fils.
 */
export const MIGRATIONS: string[] = [
  `
  CREATE TABLE couriers (
    id INTEGER PRIMARY KEY,
    username TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    phone TEXT NOT NULL,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    store_id INTEGER NOT NULL DEFAULT 0,
    vehicle TEXT NOT NULL DEFAULT '',
    wallet_number TEXT NOT NULL,
    profile_image TEXT NOT NULL DEFAULT '',
    is_active INTEGER NOT NULL DEFAULT 1,
    get_optional_orders INTEGER NOT NULL DEFAULT 1,
    auto_accept INTEGER NOT NULL DEFAULT 0,
    cash_in_hand_fils INTEGER NOT NULL DEFAULT 20000,
    break_until INTEGER,
    lat REAL,
    lng REAL,
    location_updated_at INTEGER,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE login_attempts (
    token TEXT PRIMARY KEY,
    courier_id INTEGER NOT NULL REFERENCES couriers(id),
    device_uid TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );

  CREATE TABLE sessions (
    token TEXT PRIMARY KEY,
    courier_id INTEGER NOT NULL REFERENCES couriers(id),
    device_uid TEXT NOT NULL DEFAULT '',
    device_info TEXT NOT NULL DEFAULT '',
    firebase_token TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL,
    force_logout INTEGER NOT NULL DEFAULT 0,
    ended_at INTEGER,
    end_reason TEXT
  );
  CREATE INDEX sessions_by_courier ON sessions(courier_id);

  -- One-time codes. The sandbox stands in for the SMS service: its console and its control
  -- interface hand the codes out, so they are kept as they were sent.
  CREATE TABLE one_time_codes (
    id INTEGER PRIMARY KEY,
    courier_id INTEGER NOT NULL REFERENCES couriers(id),
    purpose TEXT NOT NULL,            -- 'login', 'wallet_in', 'wallet_out'
    attempt_token TEXT,               -- the sign-in attempt a login code belongs to
    method TEXT NOT NULL,
    code TEXT NOT NULL,
    request_json TEXT NOT NULL DEFAULT '{}', -- what a wallet code confirms
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER,
    superseded_at INTEGER
  );
  CREATE INDEX codes_by_courier ON one_time_codes(courier_id, purpose);

  CREATE TABLE password_reset_requests (
    id INTEGER PRIMARY KEY,
    username TEXT NOT NULL,
    store_number TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE stores (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    address TEXT NOT NULL,
    lat REAL NOT NULL,
    lng REAL NOT NULL,
    phone1 TEXT NOT NULL,
    phone2 TEXT
  );

  CREATE TABLE menu_items (
    id INTEGER PRIMARY KEY,
    store_id INTEGER NOT NULL REFERENCES stores(id),
    name TEXT NOT NULL,
    price_fils INTEGER NOT NULL,
    picture TEXT,
    addon_text TEXT,
    addon_price_fils INTEGER NOT NULL DEFAULT 0,
    option_text TEXT
  );

  CREATE TABLE customers (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    area TEXT NOT NULL,
    address TEXT NOT NULL,
    lat REAL NOT NULL,
    lng REAL NOT NULL,
    phone1 TEXT NOT NULL,
    phone2 TEXT,
    additional_phone TEXT,
    extra_notes TEXT NOT NULL DEFAULT '',
    location_correctable INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    order_type INTEGER NOT NULL,      -- 1 app order, 2 external order
    courier_id INTEGER REFERENCES couriers(id),
    store_id INTEGER NOT NULL REFERENCES stores(id),
    customer_id INTEGER REFERENCES customers(id),
    status INTEGER NOT NULL,
    optional_order INTEGER NOT NULL DEFAULT 0,
    order_is_ready INTEGER NOT NULL DEFAULT 0,
    livechat_session INTEGER NOT NULL DEFAULT 0,
    store_serial_number TEXT NOT NULL,
    payment_method TEXT NOT NULL DEFAULT 'cash',
    delivery_fee_fils INTEGER NOT NULL,
    discount_fils INTEGER NOT NULL DEFAULT 0,
    distance_km REAL,
    order_note TEXT NOT NULL DEFAULT '',
    external_address TEXT,
    external_total_fils INTEGER NOT NULL DEFAULT 0,
    customer_phone TEXT,
    delivery_discount TEXT,
    prepare_minutes INTEGER,
    ready_at INTEGER,
    correct_location_requested INTEGER NOT NULL DEFAULT 0,
    rating INTEGER,
    review TEXT,
    created_at INTEGER NOT NULL,
    updated_at INTEGER NOT NULL,
    delivered_at INTEGER
  );
  CREATE INDEX orders_by_courier ON orders(courier_id, status);

  CREATE TABLE order_items (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id),
    name TEXT NOT NULL,
    quantity INTEGER NOT NULL,
    unit_price_fils INTEGER NOT NULL,
    addons TEXT,
    addons_price_fils INTEGER NOT NULL DEFAULT 0,
    options TEXT,
    out_of_stock INTEGER NOT NULL DEFAULT 0,
    addons_out_of_stock INTEGER NOT NULL DEFAULT 0,
    note TEXT,
    picture TEXT
  );
  CREATE INDEX items_by_order ON order_items(order_id);

  CREATE TABLE order_events (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id),
    courier_id INTEGER,
    status INTEGER NOT NULL,
    note TEXT NOT NULL DEFAULT '',
    at INTEGER NOT NULL
  );

  CREATE TABLE help_reasons (
    id INTEGER PRIMARY KEY,
    label TEXT NOT NULL,
    remark TEXT NOT NULL
  );

  CREATE TABLE help_requests (
    id INTEGER PRIMARY KEY,
    courier_id INTEGER NOT NULL REFERENCES couriers(id),
    order_id INTEGER NOT NULL REFERENCES orders(id),
    reason_id INTEGER NOT NULL REFERENCES help_reasons(id),
    created_at INTEGER NOT NULL
  );

  CREATE TABLE break_requests (
    id INTEGER PRIMARY KEY,
    courier_id INTEGER NOT NULL REFERENCES couriers(id),
    minutes INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    ends_at INTEGER NOT NULL
  );

  CREATE TABLE activation_requests (
    id INTEGER PRIMARY KEY,
    courier_id INTEGER NOT NULL REFERENCES couriers(id),
    created_at INTEGER NOT NULL
  );

  -- Every movement on a courier's account; the balance is their sum.
  CREATE TABLE ledger (
    id INTEGER PRIMARY KEY,
    courier_id INTEGER NOT NULL REFERENCES couriers(id),
    order_id INTEGER,
    kind TEXT NOT NULL,
    amount_fils INTEGER NOT NULL,
    label TEXT NOT NULL,
    note TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL
  );
  CREATE INDEX ledger_by_courier ON ledger(courier_id, created_at);

  CREATE TABLE shift_templates (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    start_minute INTEGER NOT NULL,
    end_minute INTEGER NOT NULL       -- at most 1440: no shift passes midnight
  );

  CREATE TABLE shift_registrations (
    id INTEGER PRIMARY KEY,
    courier_id INTEGER NOT NULL REFERENCES couriers(id),
    day TEXT NOT NULL,                -- YYYY-MM-DD
    shift_id INTEGER NOT NULL REFERENCES shift_templates(id),
    status TEXT NOT NULL,             -- ACTIVE, RELEASED, REPLACED
    created_at INTEGER NOT NULL,
    released_at INTEGER,
    replaced_at INTEGER
  );
  CREATE UNIQUE INDEX one_live_registration
    ON shift_registrations(courier_id, day, shift_id) WHERE status <> 'REPLACED';

  CREATE TABLE hub_messages (
    id INTEGER PRIMARY KEY,
    courier_id INTEGER REFERENCES couriers(id), -- NULL: a general message to every courier
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    image TEXT,
    priority INTEGER NOT NULL DEFAULT 0,
    deeplink TEXT,
    customer_id INTEGER,
    expires_at INTEGER,
    created_at INTEGER NOT NULL
  );

  CREATE TABLE hub_reads (
    message_id INTEGER NOT NULL REFERENCES hub_messages(id),
    courier_id INTEGER NOT NULL REFERENCES couriers(id),
    read_at INTEGER NOT NULL,
    PRIMARY KEY (message_id, courier_id)
  );

  CREATE TABLE chat_messages (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders(id),
    sender TEXT NOT NULL,             -- 'driver' or 'support'
    support_id TEXT,
    body TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE INDEX chat_by_order ON chat_messages(order_id, id);

  CREATE TABLE location_history (
    id INTEGER PRIMARY KEY,
    courier_id INTEGER NOT NULL REFERENCES couriers(id),
    lat REAL NOT NULL,
    lng REAL NOT NULL,
    at INTEGER NOT NULL
  );
  `,
  `
  ALTER TABLE sessions ADD COLUMN last_used_at INTEGER;
  ALTER TABLE sessions ADD COLUMN renewed_at INTEGER;     -- a newer token was handed out
  ALTER TABLE sessions ADD COLUMN successor_token TEXT;   -- that newer token
  ALTER TABLE sessions ADD COLUMN predecessor_token TEXT; -- ended when this one is first used
  ALTER TABLE login_attempts ADD COLUMN session_token TEXT;
  ALTER TABLE one_time_codes ADD COLUMN tries_left INTEGER NOT NULL DEFAULT 5;
  CREATE TABLE failed_sign_ins (
    id INTEGER PRIMARY KEY,
    username TEXT NOT NULL,
    address TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX failed_sign_ins_by_name ON failed_sign_ins(username, at);
  CREATE INDEX failed_sign_ins_by_address ON failed_sign_ins(address, at);
  CREATE INDEX codes_by_courier_time ON one_time_codes(courier_id, purpose, created_at);
  `,
  `
  ALTER TABLE password_reset_requests ADD COLUMN address TEXT NOT NULL DEFAULT 'unknown';
  CREATE INDEX resets_by_name ON password_reset_requests(username, created_at);
  CREATE INDEX resets_by_address ON password_reset_requests(address, created_at);
  CREATE INDEX help_requests_by_order ON help_requests(order_id, courier_id, reason_id, created_at);
  DROP INDEX failed_sign_ins_by_name;
  DROP INDEX failed_sign_ins_by_address;
  CREATE INDEX failed_sign_ins_by_name_and_address ON failed_sign_ins(username, address, at);
  `,
];

/** Tables in an order in which they can be emptied without breaking references. */
export const TABLES_CHILD_FIRST = [
  'location_history',
  'chat_messages',
  'hub_reads',
  'hub_messages',
  'shift_registrations',
  'shift_templates',
  'ledger',
  'activation_requests',
  'break_requests',
  'help_requests',
  'help_reasons',
  'order_events',
  'order_items',
  'orders',
  'customers',
  'menu_items',
  'stores',
  'password_reset_requests',
  'failed_sign_ins',
  'one_time_codes',
  'sessions',
  'login_attempts',
  'couriers',
];
