import { expect, test } from '@playwright/test';

test('the server forbids framing and sniffing, and the built policy allows only this build’s services', async ({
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
  const directive = (name: string) => new RegExp(`${name} ([^;]*)`).exec(policy!)![1].split(' ');
  // The test build signs in at its own emulator on loopback, and at nothing else.
  expect(directive('connect-src')).toEqual(["'self'", `http://127.0.0.1:${process.env.E2E_AUTH_EMULATOR_PORT}`]);
  // An emulator test account's photo may be at any http or https address; nothing is framed.
  expect(directive('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:', 'http:']);
  expect(directive('frame-src')).toEqual(["'none'"]);
});
