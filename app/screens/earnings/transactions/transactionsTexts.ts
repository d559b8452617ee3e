/**
 * Arabic wording for daily movements: title, column heads, empty-day and load-failure texts.
 */
export const TRANSACTIONS_TEXTS = {
  title: 'الحركات اليومية',
  orderColumn: 'رقم الطلب',
  amountColumn: 'المبلغ',
  typeColumn: 'العملية',
  empty: 'لا نوجد اي حركات على حسابك',
  loadFailed: 'تعذر تحميل حركات هذا اليوم',
} as const;
