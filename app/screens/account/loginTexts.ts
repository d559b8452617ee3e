/** The sign-in screen's own texts, as the courier reads them. */
export const LOGIN_TEXTS = {
  supportLink: 'مشكلة بالدخول؟ تواصل مع الدعم الفني',
  sessionEnded: 'انتهت جلستك على هذا الجهاز، سجّل الدخول من جديد',
  failedCallPrefix: 'CALL',
  sheetTitle: 'تسجيل دخول - رمز التحقق',
  // The sheet's name for assistive technology; kept apart from the code field's label so the one
  // does not stand for the other.
  sheetName: 'تسجيل دخول',
  sendsTo: 'سيتم ارسال الرمز للرقم  ',
  chooseWay: 'اختر طريقة الارسال',
  send: 'إرسال رمز التحقق',
  resendIn: (seconds: number) => `إعادة الإرسال خلال ${seconds}s`,
  codeLabel: 'رمز التحقق',
  verify: 'تحقق',
  codeMissing: 'تأكد من ادخال رمز التوقيق',
  resetUserName: 'اسم المستخدم',
  resetPhone: 'رقم هاتف مدير المطعم',
  resetConfirm: ' موافق',
  resetMissing: 'تأكد من ادخال البيانات بالشكل المطلوب',
} as const;
