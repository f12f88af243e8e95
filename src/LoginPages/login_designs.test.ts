import { describe, expect, it, vi } from 'vitest';
import { editText, type WidgetTester } from '@toolkit/testing';
import type { Widget } from '@toolkit';
import { DarkLogin } from './DarkLogin';
import { LoginPage } from './login_page';
import { SimpleLogin } from './simple_login';
import { openOverMenu, settle, textOnTop, topRoute } from './login_test_kit';

// Whole pages with their transitions: a loaded machine needs more than the default 5 s for some.
vi.setConfig({ testTimeout: 20_000 });

const field = (t: WidgetTester, name: string) =>
  topRoute(t).querySelector<HTMLInputElement>(`input[placeholder="${name}"]`) ??
  [...topRoute(t).querySelectorAll('label')]
    .find((l) => l.textContent?.replace(/\s*\*$/, '') === name)!
    .parentElement!.querySelector('input')!;

const designs: Array<{
  name: string;
  page: () => Widget;
  inert: string[];
  link: string;
  registerShows: string;
  registerInert: string[];
}> = [
  {
    name: 'LoginPage',
    page: () => new LoginPage(),
    inert: ['Login', 'Not Register?'],
    link: 'create new account',
    registerShows: 'CONFIRM PASSWORD',
    registerInert: ['Register'],
  },
  {
    name: 'DarkLogin',
    page: () => new DarkLogin(),
    inert: ['Sign In'],
    link: "Don't have an account? Sign Up",
    registerShows: 'Confirm Password',
    registerInert: ['Sign Up'],
  },
  {
    name: 'SimpleLogin',
    page: () => new SimpleLogin(),
    inert: ['LOGIN', 'Forgot Password ?', 'Not Register?'],
    link: 'create new account',
    registerShows: 'UserName',
    registerInert: ['REGISTER'],
  },
];

describe.each(designs)('$name', ({ page, inert, link, registerShows, registerInert }) => {
  it('navigates only from its link, to its register page, whose own buttons do nothing either', async () => {
    const { t } = await openOverMenu(page);
    await settle(t);
    const depth = () => t.container.querySelectorAll('[data-route]').length;
    for (const text of inert) {
      await t.tap(textOnTop(t, text));
      await settle(t);
      expect(depth(), `after tapping "${text}"`).toBe(2);
    }
    await t.tap(textOnTop(t, link));
    await settle(t);
    expect(depth()).toBe(3);
    expect(topRoute(t).innerHTML).toContain(registerShows);
    for (const text of registerInert) {
      await t.tap(textOnTop(t, text));
      await settle(t);
      expect(depth(), `after tapping "${text}" on the register page`).toBe(3);
    }
  });
});

describe('DarkLogin and its register page', () => {
  it('never show a rule message however the fields are filled, and give the user name the e-mail keyboard', async () => {
    const { t } = await openOverMenu(() => new DarkLogin());
    await settle(t);
    await editText(t, field(t, 'Enter Email'), 'no at sign');
    await editText(t, field(t, 'Enter Password'), '123');
    await t.tap(textOnTop(t, 'Sign In'));
    await settle(t);
    expect(topRoute(t).textContent).not.toMatch(/Invalid Email|Password too short/);
    await t.tap(textOnTop(t, "Don't have an account? Sign Up"));
    await settle(t);
    const modes = ['Enter UserName', 'Enter Email', 'Enter Password', 'Confirm Password'].map((n) => [
      field(t, n).getAttribute('inputmode'),
      field(t, n).type,
    ]);
    expect(modes).toEqual([
      ['email', 'text'],
      ['email', 'text'],
      ['text', 'password'],
      ['text', 'password'],
    ]);
    await editText(t, field(t, 'Enter UserName'), 'plainname');
    await t.tap(textOnTop(t, 'Sign Up'));
    await settle(t);
    expect(topRoute(t).textContent).not.toMatch(/Invalid Email|Password too short/);
  });
});

describe('SimpleLogin', () => {
  it('shows what was typed as it was left when the user comes back from the register page', async () => {
    const { t, nav } = await openOverMenu(() => new SimpleLogin());
    await settle(t);
    await editText(t, field(t, 'Email'), 'ada@example.net');
    await editText(t, field(t, 'Password'), 'secret');
    await t.tap(textOnTop(t, 'create new account'));
    await settle(t);
    await t.act(() => void nav.currentState!.maybePop());
    await settle(t);
    expect(t.container.querySelectorAll('[data-route]')).toHaveLength(2);
    expect([field(t, 'Email').value, field(t, 'Password').value]).toEqual(['ada@example.net', 'secret']);
    expect([field(t, 'Email').type, field(t, 'Password').type]).toEqual(['text', 'password']);
  });
});
