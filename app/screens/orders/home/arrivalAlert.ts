import { alerts } from '@/platform/alerts';

/** Asks the courier on their way whether they have reached the customer. */
export function showArrivalAlert(onConfirm: () => void): void {
  alerts.show(
    'الطلب الآن قيد التوصيل',
    'هل أنت متأكد من وصولك للموقع المطلوب وتحديث الحالة لـ بانتظار الزبون؟',
    [
      { text: 'إلغاء', style: 'cancel' },
      { text: 'نعم، تحديث حالة الطلب    ', onPress: onConfirm },
    ],
  );
}
