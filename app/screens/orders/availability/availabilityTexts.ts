/** What the courier reads in the break, profile and acceptance settings dialogs. */
export const AVAILABILITY_TEXTS = {
  profileTitle: 'البيانات الأساسية',
  settingsTitle: 'اعدادات القبول',
  close: 'إغلاق',
  allOrders: 'إستقبال جميع الطلبات',
  mandatoryOrders: 'استقبال الطلبات الالزامية فقط',
  autoAcceptOff: 'إيقاف القبول التلقائي',
  autoAcceptAll: 'قبول جميع الطلبات',
  autoAcceptMandatory: 'قبول الطلبات الإلزامية فقط',
  cashInHand: 'نقد في اليد',
  update: 'تحديث',
  profilePicture: 'صورة الكابتن',
  loadingBreakOptions: 'جاري تحميل مدد الاستراحة',
  missingProfile: 'رد الخادم لا يحتوي على بيانات الكابتن',
} as const;
