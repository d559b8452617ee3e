/** What the courier reads on the message hub and in the support chat. */
export const MESSAGE_TEXTS = {
  hubTitle: 'مركز الرسائل',
  broadcast: 'رسائل عامة',
  // The count stands in brackets after the word, so 3 gives `جديد (3)`.
  unread: (count: number) => `جديد (${count})`,
  read: 'تمت قراءتها',
  noNewMessages: 'لا توجد رسائل جديدة',
  loadFailed: 'تعذر تحميل الرسائل',
  open: 'موافق',
  close: 'إغلاق',
  sentAt: 'تم الإرسال ',
  readAt: 'تمت القراءة ',
  linkTitle: 'تنبيه',
  linkUnavailable: 'لا يمكن فتح هذا الرابط حالياً',
  important: 'رسالة مهمة',
  noPicture: 'رسالة بدون صورة',
} as const;

export const CHAT_TEXTS = {
  orderTitle: (orderId: string) => `Order# ${orderId}`,
  // The text starts with a space: for 1001 it is a space, the word, another space and 1001.
  close: (orderId: string) => ` اغلاق ${orderId}`,
  sessionError: 'حصل خطأ ببيانات الدخول',
  addressFailed: 'تعذر فتح المحادثة على هذا الجهاز، ارجع وحاول مرة أخرى',
} as const;
