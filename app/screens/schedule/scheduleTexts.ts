/** The schedule screen's own texts, as the courier reads them. */
export const SCHEDULE_TEXTS = {
  title: 'الجدول الأسبوعي',
  currentWeek: 'الأسبوع الحالي',
  nextWeek: 'الأسبوع القادم',
  noShifts: 'لا توجد فترات مسجلة',
  addShifts: 'إضافة فترات',
  addButton: 'إضافة',
  cancel: 'إلغاء',
  selectedPrefix: 'تم اختيار ',
  selectedSuffix: ' فترة',
  releaseTitle: 'عرض الفترة على كابتن آخر',
  releaseMessage:
    'سيتم عرض الفترة على باقي الكباتن. لن يتم حذف الفترة من جدولك ما لم يسجلها كابتن آخر',
  yes: 'نعم',
  waitingSuffix: ' (بانتظار بديل)',
  replacedSuffix: ' (تم الاستبدال)',
  expiredSuffix: ' (منتهية)',
} as const;

/** Sunday first, as the backend numbers the days. */
export const DAY_NAMES = [
  'الاحد',
  'الاثنين',
  'الثلاثاء',
  'الأربعاء',
  'الخميس',
  'الجمعة',
  'السبت',
] as const;
