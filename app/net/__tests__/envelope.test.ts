/*
 * Pins how a decoded answer is sorted into accepted, refused or empty. Only status 1, as number or
 * text, is accepted; an object with another, blank or missing status is refused and keeps its
 * fields, so its message can still be shown. Whatever is not a plain object, a list included, is
 * empty, even when the list holds an accepted envelope.
 */
import { readEnvelope, type EnvelopeReading } from '../envelope';

test.each<[string, unknown, EnvelopeReading]>([
  ['accepted', { status: 1, orders: [] }, { kind: 'accepted', answer: { status: 1, orders: [] } }],
  [
    'accepted, status as text',
    { status: '1', message: 'تم' },
    { kind: 'accepted', answer: { status: '1', message: 'تم' } },
  ],
  [
    'refusal with its message',
    { status: 0, message: 'رقم الهاتف غير مسجل' },
    { kind: 'refused', answer: { status: 0, message: 'رقم الهاتف غير مسجل' } },
  ],
  ['refusal, status as text', { status: '0' }, { kind: 'refused', answer: { status: '0' } }],
  ['refusal, other code', { status: 2 }, { kind: 'refused', answer: { status: 2 } }],
  ['refusal, no status', { message: 'x' }, { kind: 'refused', answer: { message: 'x' } }],
  ['refusal, empty status', { status: '' }, { kind: 'refused', answer: { status: '' } }],
  ['no body', null, { kind: 'empty' }],
  ['nothing decoded', undefined, { kind: 'empty' }],
  ['a page instead of an envelope', '<html><body>502</body></html>', { kind: 'empty' }],
  ['a bare number', 1, { kind: 'empty' }],
  ['a list', [{ status: 1 }], { kind: 'empty' }],
])('%s', (_name, decoded, reading) => {
  expect(readEnvelope(decoded)).toEqual(reading);
});
