export const TRANSACTIONS_TEXTS = {
  title: 'الحركات اليومية',
  orderColumn: 'رقم الطلب',
  amountColumn: 'المبلغ',
  typeColumn: 'العملية',
  empty: 'لا نوجد اي حركات على حسابك',
} as const;
