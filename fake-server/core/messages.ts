/**
 * Texts the client compares as they stand (a sent reset code, an expired session): written the
 * same in every language.
 */
const COMPARED_BY_THE_CLIENT: ReadonlySet<string> = new Set(['true', 'Token is Expired']);

/**
 * The Arabic form of every other reply text the server writes, for requests whose "language"
 * header asks for Arabic (the real store answers in the app's language).
 */
const ARABIC: Readonly<Record<string, string>> = {
  ok: 'تم',
  registered: 'تم إنشاء الحساب',
  uploaded: 'تم رفع الملف',
  'code sent': 'تم إرسال الرمز',
  'code verified': 'تم التحقق من الرمز',
  'logged out': 'تم تسجيل الخروج',
  'password changed': 'تم تغيير كلمة المرور',
  'password reset': 'تم تعيين كلمة المرور',
  'password valid': 'كلمة المرور صحيحة',
  'pin changed': 'تم تغيير الرمز السري',
  'profile updated': 'تم تحديث الملف الشخصي',
  'request sent': 'تم إرسال الطلب',
  'request updated': 'تم تحديث الطلب',
  'order saved': 'تم حفظ الطلب',
  'order updated': 'تم تحديث الطلب',
  'balance added': 'تمت إضافة الرصيد',
  'balance transferred': 'تم تحويل الرصيد',
  'debt settled': 'تم تسديد الدين',
  'settlement deleted': 'تم حذف الدفعة',
  'account under review': 'الحساب قيد المراجعة',
  'invalid JSON body': 'نص الطلب ليس JSON صالحاً',
  'the body must be a JSON object': 'يجب أن يكون نص الطلب كائن JSON',
  'token required': 'يلزم تسجيل الدخول',
  forbidden: 'غير مسموح',
  'not found': 'غير موجود',
  'method not allowed': 'الطريقة غير مسموحة',
  'category not found': 'القسم غير موجود',
  'entry not found': 'القيد غير موجود',
  'order not found': 'الطلب غير موجود',
  'player not found': 'اللاعب غير موجود',
  'product not found': 'المنتج غير موجود',
  'request not found': 'الطلب غير موجود',
  'user not found': 'المستخدم غير موجود',
  'a canceled order cannot change': 'لا يمكن تغيير طلب ملغى',
  'amount exceeds the debt': 'المبلغ أكبر من الدين',
  'file too large': 'الملف كبير جداً',
  'insufficient balance': 'الرصيد غير كافٍ',
  'invalid code': 'الرمز غير صحيح',
  'invalid credentials': 'بيانات الدخول غير صحيحة',
  'invalid details': 'البيانات المدخلة غير صالحة',
  'invalid file': 'الملف غير صالح',
  'invalid price': 'السعر غير صالح',
  'invalid quantity': 'الكمية غير صالحة',
  'invalid status': 'الحالة غير صالحة',
  'only settlements can be deleted': 'لا يمكن حذف إلا الدفعات',
  'out of stock': 'الكمية غير متوفرة',
  'price mismatch': 'السعر غير مطابق',
  'request already decided': 'تم البت في الطلب مسبقاً',
  'this payment way is only for users of a trader': 'طريقة الدفع هذه لمستخدمي التجار فقط',
  'wrong password': 'كلمة المرور غير صحيحة',
  'wrong pin': 'الرمز السري غير صحيح',
  'internal server error': 'خطأ في الخادم',
  'The email has already been taken.': 'البريد الإلكتروني أو رقم الهاتف مستخدم من قبل.',
};

/** Texts with a part of their own (a key, a value), by their English shape. */
const ARABIC_SHAPES: readonly [RegExp, (...parts: string[]) => string][] = [
  [
    /^invalid (\w+): not a path returned by upload-file$/,
    (key) => `${key}: الملف لم يُرفع إلى الخادم`,
  ],
  [
    /^invalid (\w+): "(.*)" is not a currency of the store$/s,
    (key, value) => `${key}: العملة "${value}" غير معتمدة`,
  ],
  [
    /^invalid (\w+): "(.*)" is not a positive whole number$/s,
    (key, value) => `${key}: "${value}" ليس عدداً صحيحاً موجباً`,
  ],
  [/^invalid (\w+)$/, (key) => `قيمة غير صالحة: ${key}`],
];

/** The text in the language asked for: Arabic for "ar", else (and when unknown) as written. */
export function inLanguage(text: string, language: string | undefined): string {
  if (language?.trim().toLowerCase() !== 'ar' || COMPARED_BY_THE_CLIENT.has(text)) return text;
  const fixed = ARABIC[text];
  if (fixed !== undefined) return fixed;
  for (const [shape, write] of ARABIC_SHAPES) {
    const match = shape.exec(text);
    if (match) return write(...match.slice(1));
  }
  return text;
}
