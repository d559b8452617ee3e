/*
 * Holds the Arabic wording and the toast colours of the location gate as plain constants, without
 * logic. The texts are readonly and typed as their exact literals through "as const", while
 * ERROR_LINES is keyed by number, so an id without a line gives undefined at run time.
 */
import type { ToastColors } from '@/platform/toast/types';
import { ThemeColors } from '@/ui/ThemeColors';

/** What the location gate says to the courier. */
export const GATE_TEXTS = {
  title: 'يجب تفعيل الـ GPS بشكل دائم',
  locating: 'جاري تحديد موقع التوصيل. نرجو الانتظار قليلا...',
  notLocated:
    'لم نتمكن من تحديد الموقع بشكل تلقائي...ننصحك بتفعيل خدمة تحديد المواقع لكي نستطيع خدمتك بشكل أسرع',
  moveMap: 'قم بتحريك الخريطة لتحديد موقع التوصيل بالشكل الصحيح',
  offlineTitle: 'تأكد من الانترنت',
  offlineBody: 'يبدو أن لديك مشكلة بالوصول لشبكة الانترنت',
  grantPermission: 'منح صلاحية الوصول لخدمة تحديد المواقع',
  enableLocation: 'تفعيل خدمة تحديد المواقع',
  settingsTitle: 'حتى نتمكن من خدمتك بشكل أسرع',
  settingsMessage: 'ننصحك بمنح صلاحية الوصول لخدمة تحديد المواقع من خلال اعدادات التطبيق',
  cancel: 'إلغاء',
  openSettings: 'اعدادات التطبيق',
  confirm: 'موافق',
  errorTitle: 'حصل خطأ أثناء تحديث البيانات',
  closeError: 'إغلاق',
  preciseNeeded: 'تفعيل الموقع الدقيق',
  preciseTitle: 'الموقع الدقيق مطلوب',
  preciseMessage:
    'منحت التطبيق الموقع التقريبي فقط، ولا يمكن متابعة الطلبات وإرسال موقعك به. افتح اعدادات التطبيق ثم الأذونات ثم الموقع، وفعّل «استخدام الموقع الدقيق».',
} as const;

/** The error dialog's second line, by error id; the gate only ever uses 1. */
export const ERROR_LINES: Record<number, string> = {
  1: 'تأكد من الانترنت وحاول مجددا',
};

/**
 * The Record type makes a missing kind a compile error. Error and offline share the edge colour
 * and differ by background; info and error share the background and differ by edge.
 */
export const TOAST_COLORS: Record<'info' | 'error' | 'offline', ToastColors> = {
  info: { edge: ThemeColors.lightPrimary_5, background: ThemeColors.lightPrimary_8 },
  error: { edge: ThemeColors.error, background: ThemeColors.lightPrimary_8 },
  offline: { edge: ThemeColors.error, background: ThemeColors.light_gray_2 },
};
