/*
 * Opens each control page in turn and follows its interstitial from opening to close. The table
 * says which pages should have one; the shared cycle helper checks either the full create, load
 * and show sequence with its release, or that no ad is made at all.
 */
import { describe, expect, it } from 'vitest';
import type { Widget } from '@toolkit';
import { expectEntryInterstitialCycle } from './ads.fixture';
import { openDesignPage } from './page.fixture';
import { ButtonSimple } from './Button/button_simple';
import { ButtonRaised } from './Button/button_raised';
import { ButtonOutline } from './Button/button_outline';
import { ButtonFloatingAction } from './Button/button_floating_action';
import { ButtonIcon } from './Button/button_icon';
import { ButtonDropDown } from './Button/button_dropdown';
import { SelectionControl } from './Button/selection_control';
import { TextFieldSimple } from './TextField/textfield_simple';
import { TextFieldIcon } from './TextField/textfield_icon';
import { TextFieldBox } from './TextField/textfield_box';
import { TextDemo } from './file/text_demo';

describe('entry interstitials of the button, selection, text field and text pages', { timeout: 30_000 }, () => {
  // Title, page factory, and whether an ad is expected: seven rows say yes and four say no. The
  // factory builds the page inside its own test, not while the table is read.
  it.each<[string, () => Widget, boolean]>([
    ['Flat Button', () => new ButtonSimple(), true],
    ['Raised Button', () => new ButtonRaised(), false],
    ['Outline Button', () => new ButtonOutline(), true],
    ['FloatingActionButton', () => new ButtonFloatingAction(), false],
    ['Icon Button', () => new ButtonIcon(), true],
    ['DropDown Button', () => new ButtonDropDown(), false],
    ['Selection Controls', () => new SelectionControl(), true],
    ['Basic TextField', () => new TextFieldSimple(), true],
    ['TextField with Icon', () => new TextFieldIcon(), false],
    ['TextField with Border', () => new TextFieldBox(), true],
    ['Text Gallery', () => new TextDemo(), true],
  ])('"%s" opens with one if tabled, shown at once, and releases it as it closes', async (title, page, shows) => {
    const opened = await openDesignPage(page);
    // Comes before the ad check because a row expecting no ad would also pass on a wrong or blank
    // page.
    expect(opened.t.container.querySelector('[data-widget="AppBar"]')!.textContent).toContain(title);
    // The pop is handed over uncalled, so the helper can look at the ad both before and after the
    // close.
    await expectEntryInterstitialCycle(opened.ads, shows, opened.pop);
  });
});
