/*
 * Checks which failures keep their own words: a message with Arabic letters comes back unchanged,
 * and the other cases here give the one server-failure text.
 */
import { failureText } from '../failureText';

describe('the text of a failed request', () => {
  // The message's characters decide, not the error's class. An empty message fails the same letter
  // test as the English ones, and a missing error has no message to test.
  test.each([
    [
      'its own message when it is the client’s own',
      new Error('انتهت مهلة الاتصال بالخادم'),
      'انتهت مهلة الاتصال بالخادم',
    ],
    [
      'the server text for the browser’s word on a lost connection',
      new TypeError('Failed to fetch'),
      'مشكلة في الاتصال مع السيرفر',
    ],
    [
      'the server text for the phone’s word on a lost connection',
      new TypeError('Network request failed'),
      'مشكلة في الاتصال مع السيرفر',
    ],
    [
      'the server text for an HTTP status text',
      new Error('Unauthorized'),
      'مشكلة في الاتصال مع السيرفر',
    ],
    ['the server text without one', new Error(''), 'مشكلة في الاتصال مع السيرفر'],
    [
      'the server text for a body that is not JSON',
      new SyntaxError('Unexpected token <'),
      'مشكلة في الاتصال مع السيرفر',
    ],
    ['the server text for no error at all', undefined, 'مشكلة في الاتصال مع السيرفر'],
  ])('is %s', (_case, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
