/*
 * Reports a courier's balance and moves money between it and a mobile wallet in either direction.
 * A transfer takes two calls to the same handler. The first, without a code, checks the amount and
 * issues a one-time code bound to the details of the request; the second repeats the checks,
 * consumes the code, compares the details with the stored ones and only then adds a ledger entry.
 * Amounts are converted to fils on arrival, and the entry is positive for money paid in and
 * negative for money paid out.
 */
import { WALLET_CODE_DIGITS, WALLET_CODE_TTL_MINUTES } from '../config';
import type { Tx } from '../context';
import { maskPhone } from '../couriers';
import { WALLETS, picturePath } from '../db/catalogue';
import { addEntry, balanceFils } from '../earnings/ledger';
import { ok, refuse, type Envelope } from '../http/envelope';
import type { Fields } from '../http/fields';
import { filsToNumber, formatJD, toFils } from '../money';
import { codeSendRefusal, consumeCode, issueCode, type CodeCheck } from '../oneTimeCodes';
import { absolute } from '../orders/orderContent';
import type { Auth } from './session';

/** Transfer limits, in dinars. */
export const WALLET_LIMITS = {
  payInMin: 1,
  payInMax: 500,
  payOutMin: 5,
  payOutMax: 200,
};

const CODE_SENT = 'تم إرسال رمز التأكيد إلى رقمك المعتمد لدى التطبيق';

/**
 * The most that can be paid out now, in fils: the balance, capped at the payout limit and not
 * below zero. A balance of 350,000 gives 200,000, one of 40,000 gives 40,000, and a negative one
 * gives 0.
 */
function payOutMaxFils(balance: number): number {
  return Math.max(0, Math.min(balance, toFils(WALLET_LIMITS.payOutMax)));
}

export function getIncomeDetail(tx: Tx, _f: Fields, auth: Auth): Envelope {
  const balance = balanceFils(tx.db, auth.courier.id);
  // This is the same threshold payBackWallet applies, so the screen offers a payout only when the
  // balance reaches the smallest amount allowed.
  const open = balance >= toFils(WALLET_LIMITS.payOutMin);
  const options = WALLETS.map((w) => ({
    wallet_id: w.wallet_id,
    wallet_name: w.wallet_name,
    image: absolute(tx.baseUrl, picturePath(w.picture)),
  }));
  // The two allowed_transfer limits concern payouts, while min_transfer is the minimum for paying
  // in. The limits are sent as plain numbers in dinars, the balance as formatted text.
  return ok('', {
    balance_data: {
      balance: formatJD(balance),
      allow_transfer_out: open ? 1 : 0,
      transfer_out_message: `يتم تحويل المبلغ إلى محفظتك رقم ${auth.courier.wallet_number} خلال دقائق`,
      min_allowed_transfer_amount: WALLET_LIMITS.payOutMin,
      max_allowed_transfer_amount: filsToNumber(payOutMaxFils(balance)),
      min_transfer: WALLET_LIMITS.payInMin,
    },
    // Sent as JSON text inside the answer, as the balance screen parses it.
    wallet_options: JSON.stringify(options),
  });
}

/** A code field left empty asks for the code again. */
function typedCode(f: Fields): string | undefined {
  const otp = f.optText('otp');
  return otp === undefined || otp.trim() === '' ? undefined : otp.trim();
}

/**
 * Takes only failed checks, so a reason is present to look up. A reason added to CodeCheck needs
 * its own message here, or the lookup no longer type-checks under strict settings.
 */
function codeRefusal(check: Exclude<CodeCheck, { ok: true }>): Envelope {
  return refuse(
    {
      none: 'لا يوجد رمز تأكيد صالح، اضغط تحويل لطلب رمز جديد',
      expired: 'انتهت صلاحية رمز التأكيد، اضغط تحويل لطلب رمز جديد',
      wrong: 'رمز التأكيد غير صحيح',
      exhausted: 'تم إدخال رمز تأكيد خاطئ عدة مرات، اضغط تحويل لطلب رمز جديد',
    }[check.reason],
  );
}

export function payWallet(tx: Tx, f: Fields, auth: Auth): Envelope {
  const amount = toFils(f.number('amount'));
  const senderWallet = f.text('sender_wallet').trim();
  const walletType = f.int('wallet_type');
  const otp = typedCode(f);
  const wallet = WALLETS.find((w) => w.wallet_id === walletType);
  if (!wallet) return refuse('اختر المحفظة التي تريد التحويل منها');
  // The wallet number is 07 and eight more digits, ten in all.
  if (!/^07\d{8}$/.test(senderWallet)) return refuse(`رقم محفظة ${wallet.wallet_name} غير صحيح`);
  if (amount < toFils(WALLET_LIMITS.payInMin))
    return refuse(`أقل قيمة يمكن تحويلها هي ${WALLET_LIMITS.payInMin} دينار`);
  if (amount > toFils(WALLET_LIMITS.payInMax))
    return refuse(`أعلى قيمة يمكن تحويلها هي ${WALLET_LIMITS.payInMax} دينار`);
  // The details the code will confirm. They are later compared as JSON text, so the order of these
  // keys matters and must stay the same between issuing a code and using it.
  const request = { amount, senderWallet, walletType };
  if (otp === undefined) {
    // Asked before issueCode, so a request that comes too soon gets the refusal text and no new
    // code is made.
    const tooSoon = codeSendRefusal(tx, auth.courier.id, 'wallet_in');
    if (tooSoon) return refuse(tooSoon);
    const code = issueCode(tx, {
      courierId: auth.courier.id,
      purpose: 'wallet_in',
      method: 'sms',
      digits: WALLET_CODE_DIGITS,
      ttlMinutes: WALLET_CODE_TTL_MINUTES,
      tries: tx.sb.settings.limits.walletCodeTries,
      request,
    });
    tx.sb.log(
      `[code] wallet code for ${auth.courier.username} (pay-in ${formatJD(amount)} JD from ${wallet.wallet_name}): ` +
        `${code.code} (valid ${WALLET_CODE_TTL_MINUTES} min)`,
    );
    return ok(CODE_SENT);
  }
  const check = consumeCode(tx, auth.courier.id, 'wallet_in', otp);
  if (!check.ok) return codeRefusal(check);
  // A code confirms only the transfer it was issued for: one requested for 10 dinars stores 10,000
  // fils and does not confirm 20 dinars, another sender or another wallet type. Parsing and
  // writing the stored text again evens out spacing but keeps its key order.
  if (JSON.stringify(JSON.parse(check.row.request_json)) !== JSON.stringify(request)) {
    return refuse('بيانات التحويل تغيرت بعد إرسال الرمز، أعد المحاولة');
  }
  addEntry(tx, {
    courierId: auth.courier.id,
    kind: 'wallet_in',
    amountFils: amount,
    label: `شحن من محفظة ${wallet.wallet_name}`,
    note: `من المحفظة ${maskPhone(senderWallet)}`,
  });
  return ok(`تم تحويل ${formatJD(amount)} دينار من محفظة ${wallet.wallet_name} إلى حسابك بنجاح`);
}

export function payBackWallet(tx: Tx, f: Fields, auth: Auth): Envelope {
  const amount = toFils(f.number('amount'));
  f.optInt('wallet_type');
  const otp = typedCode(f);
  // The balance is read on both calls, so money that left the account after the code was issued is
  // noticed before the payout is booked.
  const balance = balanceFils(tx.db, auth.courier.id);
  if (balance < toFils(WALLET_LIMITS.payOutMin)) return refuse('الخدمة غير متوفرة بالوقت الحالي');
  if (amount < toFils(WALLET_LIMITS.payOutMin))
    return refuse(`أقل قيمة يمكن تحويلها هي ${WALLET_LIMITS.payOutMin} دينار`);
  // With a balance of 30,000 fils, 30,000 passes, while 31,000 is refused and the message names
  // the 30 dinars that are possible.
  if (amount > payOutMaxFils(balance)) {
    return refuse(`أعلى قيمة يمكن تحويلها هي ${formatJD(payOutMaxFils(balance))} دينار`);
  }
  // The destination comes from the courier's own record and not from the request, so the code
  // needs to be bound to the amount alone.
  const target = auth.courier.wallet_number;
  if (otp === undefined) {
    const tooSoon = codeSendRefusal(tx, auth.courier.id, 'wallet_out');
    if (tooSoon) return refuse(tooSoon);
    const code = issueCode(tx, {
      courierId: auth.courier.id,
      purpose: 'wallet_out',
      method: 'sms',
      digits: WALLET_CODE_DIGITS,
      ttlMinutes: WALLET_CODE_TTL_MINUTES,
      tries: tx.sb.settings.limits.walletCodeTries,
      request: { amount },
    });
    tx.sb.log(
      `[code] wallet code for ${auth.courier.username} (pay-out ${formatJD(amount)} JD to ${maskPhone(target)}): ` +
        `${code.code} (valid ${WALLET_CODE_TTL_MINUTES} min)`,
    );
    return ok(CODE_SENT, { wallet_id: target });
  }
  const check = consumeCode(tx, auth.courier.id, 'wallet_out', otp);
  if (!check.ok) return codeRefusal(check);
  if ((JSON.parse(check.row.request_json) as { amount: number }).amount !== amount) {
    return refuse('بيانات التحويل تغيرت بعد إرسال الرمز، أعد المحاولة');
  }
  // The amount is stored negative, so paying out 20 dinars adds an entry of -20,000 fils. The
  // income report relies on this sign when it negates the wallet_out sum.
  addEntry(tx, {
    courierId: auth.courier.id,
    kind: 'wallet_out',
    amountFils: -amount,
    label: 'تحويل إلى محفظتك',
    note: `إلى المحفظة ${maskPhone(target)}`,
  });
  return ok(`تم تحويل ${formatJD(amount)} دينار إلى محفظتك رقم ${target} بنجاح`);
}
