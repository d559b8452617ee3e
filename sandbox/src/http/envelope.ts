/** The answer of every backend call: `status` 1 carried out, 0 refused, and a text. */
export interface Envelope {
  status: number;
  message: string;
  [field: string]: unknown;
}

export function ok(message: string, fields: Record<string, unknown> = {}): Envelope {
  return { status: 1, message, ...fields };
}

/** A refusal the courier reads: HTTP 200 with `status` 0. */
export function refuse(message: string, fields: Record<string, unknown> = {}): Envelope {
  return { status: 0, message, ...fields };
}

/** A request the backend cannot take at all; answered with an HTTP error and an envelope. */
export class ApiError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
    readonly fields: Record<string, unknown> = {},
  ) {
    super(message);
  }

  envelope(): Envelope {
    return { status: 0, message: this.message, ...this.fields };
  }
}

export const MESSAGES = {
  badJson: 'تعذر قراءة الطلب: صيغة البيانات غير صحيحة',
  notObject: 'تعذر قراءة الطلب: يجب أن تكون البيانات كائناً',
  tooLarge: 'حجم الطلب أكبر من المسموح',
  unknownEndpoint: 'الخدمة المطلوبة غير موجودة',
  badAddress: 'تعذر قراءة الطلب: عنوان الطلب غير صالح',
  wrongMethod: 'طريقة الطلب غير مسموحة',
  sessionEnded: 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول من جديد',
  serverError: 'حدث خطأ في الخادم، حاول مجدداً',
} as const;

export function missingField(name: string): ApiError {
  return new ApiError(400, `الحقل ${name} مطلوب`, { field: name });
}

export function invalidField(name: string): ApiError {
  return new ApiError(400, `قيمة الحقل ${name} غير صالحة`, { field: name });
}
