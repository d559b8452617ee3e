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
  loadFailed: 'تعذر تحميل بيانات الطلب',
  retry: 'إعادة المحاولة',
  scrollHint: 'المزيد من الأصناف',
  showPicture: 'عرض صورة الصنف',
  badOrder: 'رد الخادم لا يحتوي على بيانات الطلب',
  badItems: 'رد الخادم يحتوي على أصناف غير صالحة',
  badTotals: 'رد الخادم يحتوي على أسعار غير صالحة',
  resultNotKnown:
    'لم يصل رد الخادم خلال 30 ثانية، ولا نعرف بعد إن تم التحديث. أعدنا تحميل الطلب، تحقق من حالته قبل المحاولة مجددا',
} as const;
