/**
 * Arabic wording for completed orders; `outOfFive` carries the spaces that separate it from its
 * neighbours.
 */
export const COMPLETED_TEXTS = {
  orderNumber: 'رقم الطلب',
  rating: 'التقييم: ',
  orderRating: 'تقييم الطلب: ',
  outOfFive: ' من 5 ',
  empty: 'لا يوجد طلبات',
  loadFailed: 'تعذر تحميل طلبات هذا اليوم',
} as const;
