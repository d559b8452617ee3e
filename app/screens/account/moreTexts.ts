/** The menu's own texts, as the courier reads them. */
export const MORE_TEXTS = {
  schedule: 'جدول العمل الأسبوعي',
  transactions: 'الحركات اليومية',
  incomeReport: 'تقرير الدخل',
  close: 'إغلاق',
} as const;
