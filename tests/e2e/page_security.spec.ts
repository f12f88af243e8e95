import { expect, test } from '@playwright/test';

test('the server forbids framing and sniffing, and the built policy connects only to this build’s services', async ({
  page,
  request,
}) => {
  const answer = await request.get('/');
  expect(answer.headers()).toMatchObject({
    'content-security-policy': "frame-ancestors 'none'",
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  });
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const connect = /connect-src ([^;]*)/.exec(policy!)![1].split(' ');
  // The test build signs in at its own emulator on loopback, and at nothing else.
  expect(connect).toEqual(["'self'", `http://127.0.0.1:${process.env.E2E_AUTH_EMULATOR_PORT}`]);
});
