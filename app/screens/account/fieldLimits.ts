// The digit fields of sign-in count their limit on the digits they keep, not on what was typed:
// a code pasted with the words of its message around it, or a phone written with spaces, would
// otherwise be cut before its digits are read ("رمز الدخول: 482913" to "رمز الدخ").

export const OTP_CODE_MAX_LENGTH = 8;
export const RESET_PHONE_MAX_LENGTH = 10;

/** Room for what a courier pastes into such a field: a whole text message. */
export const PASTED_TEXT_MAX_LENGTH = 200;
