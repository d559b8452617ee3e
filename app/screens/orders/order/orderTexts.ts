/** The texts of the order screen, as the courier reads them. */
export const ORDER_TEXTS = {
  itemHead: 'الصنف',
  quantityHead: 'الكمية',
  totalHead: 'المجموع',
  outOfStock: '(غير متوفر)',
  startDelivery: ' إبدأ التوصيل ',
  correctLocation: 'تصحيح موقع الزبون',
  handOver: '  تسليم الطلب  ',
  checkStoreWarning: 'لا تبدأ بتجهيز الطلب الآن..نحاول التواصل مع الزبون لتأكيد الطلب',
  close: 'اغلاق',
  confirmWarning: '  قد تتحمل أي نقص بالطلب أو خطأ بالفاتورة  ',
  confirmBody:
    'قبل بدء التوصيل، تأكد من وجود جميع الأصناف المطلوبة وتطابق فاتورة المطعم مع التطبيق!',
  checkOrder: 'التأكد من الطلب',
  confirmStart: 'ابدأ التوصيل',
  loading: 'جاري التحميل',
  scrollHint: 'المزيد من الأصناف',
  showPicture: 'عرض صورة الصنف',
  badOrder: 'رد الخادم لا يحتوي على بيانات الطلب',
  badItems: 'رد الخادم يحتوي على أصناف غير صالحة',
  badTotals: 'رد الخادم يحتوي على أسعار غير صالحة',
} as const;
