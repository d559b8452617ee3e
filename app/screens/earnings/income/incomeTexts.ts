/**
 * Arabic wording for the income report; `bothDays` and `startAfterEnd` are the refusals
 * `periodProblem` returns, while `startFirst` covers an end chosen too early.
 */
export const INCOME_TEXTS = {
  title: 'تقرير الدخل',
  startPrompt: 'من تاريخ',
  endPrompt: 'الى تاريخ',
  report: 'تقرير الدخل بالفترة المحددة',
  startFirst: 'يجب تحديد تاريخ بداية التقرير أولا',
  bothDays: 'تأكد من تحديد تاريخ بداية ونهاية التقرير أولا',
  startAfterEnd: 'حدث خطأ! تاريخ بداية التقرير أكبر من النهاية',
  loadFailed: 'تعذر تحميل تقرير الدخل لهذه الفترة',
} as const;
