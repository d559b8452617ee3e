/*
 * Checks the global error handler against a hand-made errorUtils: which errors reach the crash
 * reporter, and that the previous handler gets them either way.
 */
import { crash } from '@/platform/testing/crash';

import { installCrashHandler } from '../crashHandler';

/**
 * The fake keeps the handler it is given instead of registering it globally; the returned function
 * raises an error through it.
 */
function install(previous: jest.Mock) {
  let installed: ((error: unknown, fatal?: boolean) => void) | undefined;
  installCrashHandler({
    getGlobalHandler: () => previous,
    setGlobalHandler: (handler) => {
      installed = handler;
    },
  });
  return (error: unknown, fatal?: boolean) => installed?.(error, fatal);
}

test('an uncaught error is recorded first, then the previous handler runs with the same arguments', () => {
  // Both mocks push to one array, so their order is compared and not just their calls.
  const order: string[] = [];
  const previous = jest.fn(() => order.push('previous'));
  crash.recordError.mockImplementation(() => order.push('recorded'));
  const error = new Error('boom');
  install(previous)(error, true);
  expect(order).toEqual(['recorded', 'previous']);
  expect(crash.recordError).toHaveBeenCalledWith(error);
  expect(previous).toHaveBeenCalledWith(error, true);
});

test('the bundler asking for a screen whose chunk is not fetched yet is passed on but not recorded', () => {
  const previous = jest.fn();
  const miss = new Error('Requiring unknown module "840".');
  install(previous)(miss, true);
  expect(crash.recordError).not.toHaveBeenCalledWith(miss);
  expect(previous).toHaveBeenCalledWith(miss, true);
});
