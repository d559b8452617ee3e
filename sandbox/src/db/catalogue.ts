/**
 * The fixed demo world: stores and customers at real places in Jordan, their menus, help
 * reasons, shift times, wallet kinds and the pictures the sandbox draws for them.
 * Pictures are paths on the sandbox itself ("/assets/pictures/<key>.svg").
 */

export interface StoreSeed {
  /**
   * Becomes the primary key of the stores row, so it must be unique within STORES. The seeded
   * delivery history refers to stores 1, 2, 5 and 6 by these numbers, so renumbering or removing
   * one of them breaks the seeding.
   */
  id: number;
  name: string;
  address: string;
  lat: number;
  lng: number;
  phone1: string;
  /**
   * Left out when the store has a single number; seedCatalogue then stores NULL.
   */
  phone2?: string;
  /**
   * Each entry becomes one menu_items row carrying this store's id. Items have no id here, because
   * SQLite assigns it as they are inserted, so reordering a menu changes the ids a fresh database
   * gets.
   */
  menu: MenuSeed[];
}

export interface MenuSeed {
  name: string;
  /**
   * Converted with toFils on the way in, since the table keeps integer fils. With 1000 fils to the
   * dinar, 5.25 is stored as 5250.
   */
  price: number; // dinars
  /**
   * A key of PICTURES rather than a path: seedCatalogue runs it through picturePath, so 'soup' is
   * stored as "/assets/pictures/soup.svg". The type is a plain string, so the compiler won't
   * notice a key that PICTURES lacks. Items without a picture get NULL.
   */
  picture?: string;
  /**
   * At most one add-on per item, because text and price are flattened into two columns of the same
   * row. Without an add-on the text is NULL but the price is 0, as the price column doesn't accept
   * NULL.
   */
  addons?: { text: string; price: number };
  /**
   * Free text, stored as one string and not split into name and value; NULL when left out.
   */
  options?: string;
}

/**
 * Copied into the database only while the stores table is empty. An edit here therefore doesn't
 * reach a database that is already seeded until its data has been wiped and seeded again.
 */
export const STORES: StoreSeed[] = [
  {
    id: 1,
    name: 'مطعم السنابل',
    address: 'العبدلي، شارع سليمان النابلسي، عمّان',
    lat: 31.9632,
    lng: 35.9104,
    phone1: '0791000101',
    phone2: '065600101',
    menu: [
      { name: 'منسف لحم', price: 7.5, picture: 'mansaf', options: 'الحجم: وجبة كاملة' },
      {
        name: 'مقلوبة دجاج',
        price: 5.25,
        picture: 'maqluba',
        addons: { text: 'لبن إضافي', price: 0.5 },
      },
      { name: 'شوربة عدس', price: 1.5, picture: 'soup' },
      { name: 'سلطة فتوش', price: 2.0, picture: 'salad', options: 'بدون خبز محمص' },
      { name: 'حمص باللحمة', price: 3.25 },
      {
        name: 'كنافة نابلسية',
        price: 2.5,
        picture: 'kunafa',
        addons: { text: 'قشطة', price: 0.25 },
      },
      { name: 'عصير ليمون بالنعناع', price: 1.25, picture: 'juice' },
    ],
  },
  {
    id: 2,
    name: 'شاورما الريم الذهبية',
    address: 'الصويفية، شارع الوكالات، عمّان',
    lat: 31.956,
    lng: 35.8635,
    phone1: '0791000202',
    menu: [
      { name: 'شاورما دجاج عربي', price: 3.5, picture: 'shawarma', options: 'التقطيع: 8 قطع' },
      {
        name: 'شاورما لحم',
        price: 4.0,
        picture: 'shawarma',
        addons: { text: 'ثومية إضافية', price: 0.25 },
      },
      { name: 'بطاطا مقلية', price: 1.0, picture: 'fries', options: 'الحجم: كبير' },
      { name: 'وجبة صاروخ', price: 2.75 },
      { name: 'مشروب غازي', price: 0.5, picture: 'drink' },
      { name: 'مخلل مشكل', price: 0.35 },
      { name: 'سلطة ملفوف', price: 0.75, picture: 'salad' },
    ],
  },
  {
    id: 3,
    name: 'حلويات النخيل',
    address: 'الزرقاء الجديدة، شارع 36، الزرقاء',
    lat: 32.066,
    lng: 36.09,
    phone1: '0791000303',
    phone2: '053900303',
    menu: [
      { name: 'كنافة ناعمة', price: 2.25, picture: 'kunafa', options: 'الوزن: ربع كيلو' },
      { name: 'بقلاوة مشكلة', price: 4.5, picture: 'baklava', options: 'الوزن: نصف كيلو' },
      { name: 'هريسة', price: 1.75 },
      { name: 'معمول بالتمر', price: 3.0, picture: 'maamoul' },
      { name: 'قطايف بالجوز', price: 2.0, addons: { text: 'قطر إضافي', price: 0.1 } },
      { name: 'عصير برتقال', price: 1.25, picture: 'juice' },
    ],
  },
  {
    id: 4,
    name: 'مشاوي الشمال',
    address: 'إربد، شارع الجامعة',
    lat: 32.537,
    lng: 35.856,
    phone1: '0791000404',
    menu: [
      { name: 'مشاوي مشكلة', price: 8.0, picture: 'grill', options: 'الاستواء: متوسط' },
      {
        name: 'شيش طاووق',
        price: 4.75,
        picture: 'grill',
        addons: { text: 'خبز إضافي', price: 0.2 },
      },
      { name: 'كباب حلبي', price: 5.5 },
      { name: 'متبل', price: 1.25 },
      { name: 'تبولة', price: 1.5, picture: 'salad' },
      { name: 'عيران', price: 0.6, picture: 'drink' },
    ],
  },
  {
    id: 5,
    name: 'صيدلية الشفاء',
    address: 'خلدا، شارع وصفي التل، عمّان',
    lat: 31.999,
    lng: 35.842,
    phone1: '0791000505',
    menu: [
      { name: 'مسكن للألم (علبة)', price: 1.8, picture: 'pharmacy' },
      { name: 'فيتامين سي', price: 4.25, picture: 'pharmacy' },
      { name: 'معقم يدين', price: 1.5 },
      { name: 'كمامات طبية (50 قطعة)', price: 2.5 },
      { name: 'شراب للسعال', price: 3.1, picture: 'pharmacy' },
    ],
  },
  {
    id: 6,
    name: 'مخابز الأصالة',
    address: 'جبل الحسين، شارع خالد بن الوليد، عمّان',
    lat: 31.968,
    lng: 35.923,
    phone1: '0791000606',
    menu: [
      {
        name: 'مناقيش زعتر',
        price: 0.75,
        picture: 'bakery',
        addons: { text: 'جبنة', price: 0.25 },
      },
      { name: 'فطائر سبانخ', price: 0.5, picture: 'bakery' },
      { name: 'كعك بالسمسم', price: 0.35 },
      { name: 'خبز شراك', price: 0.6 },
      { name: 'صفيحة لحم', price: 1.0, picture: 'bakery', options: 'مع دبس رمان' },
      { name: 'شاي بالميرمية', price: 0.5, picture: 'drink' },
      { name: 'كرواسون جبنة', price: 0.85 },
    ],
  },
];

export interface CustomerSeed {
  /**
   * Becomes the primary key of the customers row, so it must be unique. The seeded thank-you
   * message names customer 3 by this number.
   */
  id: number;
  name: string;
  area: string;
  address: string;
  lat: number;
  lng: number;
  phone1: string;
  phone2?: string;
  /**
   * Optional like phone2, and stored as NULL when missing.
   */
  additional_phone?: string;
  /**
   * Required, unlike the extra phone numbers, because its column is NOT NULL and seedCatalogue
   * passes the value on without a fallback.
   */
  extra_notes: string;
  /**
   * Written as 1 or 0, since SQLite has no boolean type and better-sqlite3 refuses to bind one.
   */
  location_correctable: boolean;
}

/**
 * Customers 1 to 4 are in Amman, 5 is in Zarqa near store 3 and 6 is in Irbid near store 4.
 * Coordinates and address text are separate values, so moving a customer means changing both. As
 * with STORES, these rows are copied only into an empty database.
 */
export const CUSTOMERS: CustomerSeed[] = [
  {
    id: 1,
    name: 'أحمد خالد',
    area: 'الشميساني',
    address: 'الشميساني، شارع عبد الحميد شرف، عمارة 12، الطابق الثالث',
    lat: 31.9705,
    lng: 35.901,
    phone1: '0795550101',
    phone2: '0775550101',
    extra_notes: 'الرجاء الاتصال عند الوصول',
    location_correctable: true,
  },
  {
    id: 2,
    name: 'سارة محمود',
    area: 'جبل عمّان',
    address: 'جبل عمّان، الدوار الثالث، شارع الأمير محمد، بناية 7',
    lat: 31.9522,
    lng: 35.918,
    phone1: '0795550202',
    extra_notes: 'البناية بجانب الصيدلية، الطابق الأرضي',
    location_correctable: false,
  },
  {
    id: 3,
    name: 'محمد العلي',
    area: 'تلاع العلي',
    address: 'تلاع العلي، شارع المدينة المنورة، عمارة 45',
    lat: 32.002,
    lng: 35.866,
    phone1: '0795550303',
    phone2: '0785550303',
    additional_phone: '065550303',
    extra_notes: 'يوجد حارس للعمارة',
    location_correctable: true,
  },
  {
    id: 4,
    name: 'ليلى حسن',
    area: 'ماركا',
    address: 'ماركا الشمالية، شارع الملك عبدالله الأول، قرب المسجد',
    lat: 31.985,
    lng: 35.987,
    phone1: '0795550404',
    extra_notes: '',
    location_correctable: false,
  },
  {
    id: 5,
    name: 'عمر يوسف',
    area: 'الزرقاء',
    address: 'الزرقاء، حي معصوم، شارع السعادة، منزل 9',
    lat: 32.072,
    lng: 36.087,
    phone1: '0795550505',
    extra_notes: 'البوابة الخضراء',
    location_correctable: true,
  },
  {
    id: 6,
    name: 'رنا سمير',
    area: 'إربد',
    address: 'إربد، الحي الشرقي، قرب دوار القبة',
    lat: 32.555,
    lng: 35.86,
    phone1: '0795550606',
    phone2: '0775550606',
    extra_notes: '',
    location_correctable: false,
  },
];

/** Free-text delivery addresses of external orders. */
export const EXTERNAL_ADDRESSES = [
  'عمّان، الجبيهة، شارع ياجوز، بجانب مخبز الجبيهة، عمارة 3',
  'عمّان، اللويبدة، شارع الكلية العلمية الإسلامية، الطابق الثاني',
  'الزرقاء، الزرقاء الجديدة، شارع مكة، مقابل البنك',
  'عمّان، طبربور، شارع الشهيد، عمارة 21 شقة 4',
  'إربد، شارع إيدون، قرب الجامعة',
];

/**
 * There are four numbers for five addresses, so the two lists can't be read as pairs: index 4 has
 * an address but no number here.
 */
export const EXTERNAL_PHONES = ['0796660101', '0786660202', '0776660303', '0796660404'];

/**
 * Copied into help_reasons at seeding, where help_requests.reason_id refers to these ids. Keep an
 * id bound to its meaning: giving 3 to another reason would change what requests already stored
 * under 3 say once the table is filled anew.
 */
export const HELP_REASONS = [
  {
    id: 1,
    label: 'المتجر مغلق',
    remark: 'سيتواصل فريق العمليات مع المتجر ويبلغك بالخطوة التالية.',
  },
  {
    id: 2,
    label: 'تأخر تجهيز الطلب',
    remark: 'إذا تجاوز الانتظار 15 دقيقة سيتم إبلاغ المتجر وقد يعاد توزيع الطلب.',
  },
  {
    id: 3,
    label: 'لا أستطيع الوصول للزبون',
    remark: 'حاول الاتصال بالزبون مرتين قبل إرسال الطلب.',
  },
  { id: 4, label: 'عنوان الزبون غير صحيح', remark: 'سنطلب من الزبون تصحيح موقعه ونرسله لك.' },
  { id: 5, label: 'مشكلة في الفاتورة', remark: 'لا تستلم الطلب قبل مطابقة الفاتورة مع التطبيق.' },
  { id: 6, label: 'أخرى', remark: 'سيتصل بك أحد أفراد فريق العمليات.' },
];

export const HELP_REQUEST_MESSAGE =
  'اختر سبب طلب المساعدة، وسيتواصل معك فريق العمليات في أقرب وقت.';

/** Shift times in minutes after midnight; no shift passes midnight. */
export const SHIFT_TEMPLATES = [
  { id: 1, name: 'الفترة الصباحية', start: 8 * 60, end: 12 * 60 },
  { id: 2, name: 'فترة الظهيرة', start: 12 * 60, end: 16 * 60 },
  { id: 3, name: 'الفترة المسائية', start: 16 * 60, end: 20 * 60 },
  { id: 4, name: 'الفترة الليلية', start: 20 * 60, end: 24 * 60 },
];

/**
 * The schema has no table for wallets, so unlike stores or help reasons these entries aren't
 * copied at seeding, and a change here needs no new database. The picture is a key of PICTURES,
 * not a finished path; 'wallet-zain' has its label and colour there.
 */
export const WALLETS = [
  { wallet_id: 1, wallet_name: 'زين كاش', picture: 'wallet-zain' },
  { wallet_id: 2, wallet_name: 'أورنج موني', picture: 'wallet-orange' },
  { wallet_id: 3, wallet_name: 'محفظة أمنية', picture: 'wallet-umniah' },
];

/**
 * The value is the length in minutes and the id is only a position in the list: id 3 means 60
 * minutes, not 3. Mixing the two up would go unnoticed by the compiler, as both are numbers.
 */
export const BREAK_OPTIONS = [
  { id: 1, label: '15 دقيقة', value: 15 },
  { id: 2, label: '30 دقيقة', value: 30 },
  { id: 3, label: 'ساعة واحدة', value: 60 },
];

/**
 * Same shape as BREAK_OPTIONS, with minutes in value: id 2 stands for 10 minutes. Label and value
 * are written separately, so change them together.
 */
export const PREPARATION_OPTIONS = [
  { id: 1, label: '5 دقائق', value: 5 },
  { id: 2, label: '10 دقائق', value: 10 },
  { id: 3, label: '15 دقيقة', value: 15 },
  { id: 4, label: '20 دقيقة', value: 20 },
];

/** What the sandbox draws for each picture key: a label on a coloured tile. */
export const PICTURES: Record<string, { label: string; colour: string }> = {
  mansaf: { label: 'منسف', colour: '#c8862a' },
  maqluba: { label: 'مقلوبة', colour: '#b5651d' },
  soup: { label: 'شوربة', colour: '#e0a526' },
  salad: { label: 'سلطة', colour: '#4caf50' },
  kunafa: { label: 'كنافة', colour: '#ef8b2c' },
  juice: { label: 'عصير', colour: '#f4c20d' },
  shawarma: { label: 'شاورما', colour: '#a0522d' },
  fries: { label: 'بطاطا', colour: '#f2b705' },
  drink: { label: 'مشروب', colour: '#2196f3' },
  baklava: { label: 'بقلاوة', colour: '#d4a017' },
  maamoul: { label: 'معمول', colour: '#c19a6b' },
  grill: { label: 'مشاوي', colour: '#8b3a1a' },
  pharmacy: { label: 'صيدلية', colour: '#26a69a' },
  bakery: { label: 'مخبوزات', colour: '#d2691e' },
  'wallet-zain': { label: 'زين كاش', colour: '#6d2077' },
  'wallet-orange': { label: 'أورنج', colour: '#ff7900' },
  'wallet-umniah': { label: 'أمنية', colour: '#e2007a' },
  'message-offer': { label: 'عرض', colour: '#00c3f3' },
  'message-safety': { label: 'سلامة', colour: '#e53935' },
  courier: { label: 'كابتن', colour: '#00c3f3' },
};

/**
 * Builds the path from the key alone, without looking it up in PICTURES, so a key that isn't there
 * still yields a path. Seeded rows store the result, so changing this pattern leaves old paths in
 * databases that are already filled.
 */
export function picturePath(key: string): string {
  return `/assets/pictures/${key}.svg`;
}
