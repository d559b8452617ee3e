/** What the balance screen says, as the courier reads it. */
export const BALANCE_TEXTS = {
  refresh: 'تحديث',
  loadFailed: 'تعذر تحميل رصيدك',
  notRefreshed: 'تعذر تحديث رصيدك بعد التحويل، اضغط زر التحديث',
  currentBalance: 'رصيدك الحالي',
  currency: ' JD',
  payIn: 'تحويل للتطبيق',
  payOut: 'تحويل لحسابك الشخصي',
  payInFromWallet: 'تحويل مباشر من محفظة ',
  payInDirect: 'تحويل مباشر للتطبيق',
  walletNumber: 'رقم المحفظة',
  amount: 'المبلغ',
  amountHintStart: 'المبلغ (أقل مبلغ ',
  amountHintEnd: 'د)',
  transfer: 'تحويل',
  walletNumberError: 'خطأ برقم محفظة ',
  walletNumberRule: 'يجب أن يتكون الرقم من 10 خانات ويبدأ بـ07',
  minimumStart: 'أقل قيمة يمكن تحويلها هي ',
  maximumStart: 'أعلى قيمة يمكن تحويلها هي ',
  dinar: ' دينار',
  inputError: 'حصل خطأ بالادخال. حاول مجددا',
  payOutCheck: 'تأكد من رقم محفظتك ونوعها قبل التحويل',
  serviceUnavailable: 'الخدمة غير متوفرة بالوقت الحالي',
  codeSent: 'تم إرسال الرمز لرقمك المعتمد لدى التطبيق',
  codeHint: 'رمز التأكيد',
  consent: 'لا مانع من تحويل المبلغ للمحفظة رقم ',
  ok: 'موافق',
  cancel: 'الغاء',
  offline: 'Network Error 0',
  emptyAnswer: 'Network Error 1',
  failurePrefix: 'ERROR: ',
  resultUnknown:
    'لم تصل نتيجة التحويل، فقد يكون تم أو لم يتم. تحقق من رصيدك الجديد قبل أن تحاول مرة أخرى.',
} as const;

/** The backend's texts and the client's own lines are joined the way the phone breaks lines. */
export const LINE_BREAK = '\r\n';
