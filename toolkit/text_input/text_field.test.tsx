/*
 * Exercises text fields, border resolution and forms by pumping widgets into a DOM, simulating
 * user input and reading back both the controller and the rendered elements. Two paths are kept
 * apart throughout: user edits, which reach the controller and then onChanged, and writes made by
 * code, which reach the input without a callback. Border cases skip rendering and call the
 * resolver directly with a decoration and a state. Calls that change state from outside the typing
 * helpers are wrapped in act, so the re-render has landed before the next assertion reads the DOM.
 */
import { describe, expect, it, vi } from 'vitest';
import { backspace, composeText, editText, pasteText, pumpWidget, typeKeys, type WidgetTester } from '../testing';
import { GlobalKey } from '../foundation/key';
import { Column } from '../widgets';
import { BorderRadius, BorderSide, TextStyle } from '../painting';
import { Icon, Icons } from '../widgets';
import { Theme, ThemeData } from '../material';
import {
  Form,
  FormState,
  InputBorder,
  InputDecoration,
  OutlineInputBorder,
  UnderlineInputBorder,
  resolveInputBorder,
  TextEditingController,
  TextField,
  TextFormField,
  TextInputType,
  TextSelection,
} from './index';

/**
 * Returns the first input in the tree, so it suits trees with a single field. A field drawn as a
 * textarea would not match, and the non-null assertion would hide that until the result is used.
 */
const inputOf = (t: WidgetTester) => t.container.querySelector('input')!;

describe('TextField', () => {
  it('writes each edit into the controller before onChanged, and shows what the handler writes back', async () => {
    const controller = new TextEditingController();
    const seen: string[] = [];
    const t = await pumpWidget(
      new TextField({
        controller,
        onChanged: (text) => {
          // Records the callback's argument beside the controller's text at that moment; equal
          // halves prove the controller was updated before the handler ran.
          seen.push(`${text}|${controller.text}`);
          // A formatter of the owner's: upper-case and keep the caret one before the end.
          controller.value = controller.value.copyWith({
            text: text.toUpperCase() + '!',
            selection: TextSelection.collapsed({ offset: text.length }),
          });
        },
      }),
    );
    // Trace: 'a' becomes 'A!' with the caret at 1, so 'b' goes in between and gives 'Ab!'. The
    // handler turns that into 'AB!!' and puts the caret at 3, the length of the text it was given.
    const input = inputOf(t);
    await typeKeys(t, input, 'ab');
    // The second key lands at the caret the handler left, before the '!'.
    expect(seen).toEqual(['a|a', 'Ab!|Ab!']);
    expect(input.value).toBe('AB!!');
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
  });

  it('follows code that replaces the text, with the caret at the end, and reports no change for it', async () => {
    const controller = new TextEditingController({ text: 'old' });
    const onChanged = vi.fn();
    const t = await pumpWidget(new TextField({ controller, onChanged }));
    const input = inputOf(t);
    expect(input.value).toBe('old');
    // Focus has to come first: a selection is written into the input only while it is the
    // document's active element, so the caret check below depends on it.
    await t.act(() => input.focus());
    await t.act(() => {
      controller.text = 'brand new';
    });
    expect(input.value).toBe('brand new');
    expect(input.selectionStart).toBe(9);
    await t.act(() => controller.clear());
    expect(input.value).toBe('');
    // Code writes arrive through the controller's listener and a re-render, which sync the input
    // without passing through the commit step that calls onChanged.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('cuts pasted text at the maximum length, refuses keys once full, and counts', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const t = await pumpWidget(new TextField({ controller, maxLength: 6, onChanged }));
    const input = inputOf(t);
    // The limit is published as a data attribute rather than the native maxlength, because the
    // browser counts UTF-16 units while the field counts characters as a person sees them.
    expect(input.dataset.maxLength).toBe('6');
    await pasteText(t, input, '12345678');
    expect(controller.text).toBe('123456');
    expect(input.value).toBe('123456');
    expect(t.container.textContent).toContain('6/6');
    await typeKeys(t, input, '9');
    expect(controller.text).toBe('123456');
    // The paste accounts for the single call. The extra key is still processed, but the limited
    // text equals the old text, and onChanged is skipped when nothing changed.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it.each([
    [TextInputType.number, 'numeric'],
    [TextInputType.phone, 'tel'],
    [TextInputType.emailAddress, 'email'],
    [TextInputType.numberWithOptions({ decimal: true }), 'decimal'],
  ])('asks the phone for the keyboard of %s', async (keyboardType, mode) => {
    const t = await pumpWidget(new TextField({ keyboardType }));
    expect(inputOf(t).getAttribute('inputmode')).toBe(mode);
    // The keyboard is chosen through inputmode alone; the element type stays text for each of
    // these keyboards.
    expect(inputOf(t).type).toBe('text');
  });

  it('shows label, hint, error text and a custom counter, and is disabled with the decoration', async () => {
    const t = await pumpWidget(
      new TextField({
        maxLength: 20,
        decoration: new InputDecoration({
          labelText: 'Phone',
          hintText: '(99) 99999-99999',
          errorText: "Your phone number can't be empty!",
          counterText: '',
          enabled: false,
        }),
      }),
    );
    const input = inputOf(t);
    expect(t.container.querySelector('label')!.textContent).toContain('Phone');
    expect(input.placeholder).toBe('(99) 99999-99999');
    expect(t.container.textContent).toContain("Your phone number can't be empty!");
    // An empty counterText still counts as given, since the fallback to the "n/max" counter
    // applies just to null or undefined.
    expect(t.container.textContent).not.toContain('0/20');
    // The field's own enabled flag is unset here; either that flag or the decoration's is enough
    // to disable the input.
    expect(input.disabled).toBe(true);
    expect(input.getAttribute('aria-invalid')).toBe('true');
  });

  it('hands the text to onSubmitted on the action key, and leaves the field', async () => {
    const onSubmitted = vi.fn();
    const t = await pumpWidget(new TextField({ controller: new TextEditingController({ text: '42' }), onSubmitted }));
    const input = inputOf(t);
    await t.act(() => input.focus());
    await t.act(() => {
      // The event must bubble, because React listens at the root rather than on the input. With no
      // onEditingComplete given, the done action blurs the field before onSubmitted runs.
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    });
    expect(onSubmitted).toHaveBeenCalledWith('42');
    expect(document.activeElement).not.toBe(input);
  });

  it('leaves a composing keyboard alone and takes its text as one edit when it commits', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const t = await pumpWidget(new TextField({ controller, onChanged }));
    const input = inputOf(t);
    // Changes during composition are ignored, so '1' and '12' never reach the controller; the end
    // of the composition commits '123' once.
    await composeText(t, input, ['1', '12', '123']);
    expect(onChanged.mock.calls).toEqual([['123']]);
    expect(controller.text).toBe('123');
  });

  it('keeps its own controller when none is given, across rebuilds', async () => {
    const t = await pumpWidget(new TextField({ decoration: new InputDecoration({ labelText: 'a' }) }));
    await editText(t, inputOf(t), 'kept');
    // A new widget of the same type keeps the existing state object, and the field's own
    // controller lives there. Creating the controller in the widget instead would lose the text on
    // each rebuild.
    await t.pumpWidget(new TextField({ decoration: new InputDecoration({ labelText: 'b' }) }));
    expect(inputOf(t).value).toBe('kept');
    await backspace(t, inputOf(t));
    expect(inputOf(t).value).toBe('kep');
  });
});

describe('InputDecoration borders', () => {
  // Small distinct numbers stand in for real colours, so an expected value in the table tells
  // which state colour was picked.
  const colours = { active: 1, error: 2, disabled: 3, idle: 4 };
  const grey = new UnderlineInputBorder({ borderSide: new BorderSide({ color: 0xff9e9e9e }) });
  const black = new UnderlineInputBorder({ borderSide: new BorderSide({ color: 0xff000000 }) });
  const written = new InputDecoration({ enabledBorder: grey, focusedBorder: black });
  // Sets just the base border, with no border for a particular state, so its shape is kept while
  // colour and width come from the state.
  const round = new InputDecoration({
    border: new OutlineInputBorder({ borderRadius: BorderRadius.circular(25), borderSide: new BorderSide() }),
  });
  const state = (focused: boolean, hasError = false, enabled = true) => ({ focused, hasError, enabled, ...colours });

  // Columns are name, decoration, state, then expected kind, colour and width. Focus thickens a
  // border to 2 when its side is derived from the state; a written focused border keeps its own
  // width of 1.
  it.each([
    ['a written border, at rest', written, state(false), 'underline', 0xff9e9e9e, 1],
    ['a written border, focused', written, state(true), 'underline', 0xff000000, 1],
    // No error border was written, so the error colour goes on the default underline.
    ['a written border with an error', written, state(false, true), 'underline', 2, 1],
    ['the default, at rest', new InputDecoration(), state(false), 'underline', 4, 1],
    ['the default, focused', new InputDecoration(), state(true), 'underline', 1, 2],
    ['the default, disabled', new InputDecoration(), state(false, false, false), 'underline', 3, 1],
    ['an outline shape, focused', round, state(true), 'outline', 1, 2],
    ['an outline shape, with an error', round, state(false, true), 'outline', 2, 1],
  ])('draws %s', (_name, decoration, s, kind, color, width) => {
    const b = resolveInputBorder(decoration, s);
    expect([b.kind, b.borderSide.color, b.borderSide.width]).toEqual([kind, color, width]);
  });

  it('keeps an outline shape its radius and gap while its colour follows the state, and no border stays none', () => {
    const b = resolveInputBorder(round, state(false)) as OutlineInputBorder;
    expect([b.borderRadius.css, b.gapPadding]).toEqual(['25px 25px 25px 25px', 4]);
    // Focus is passed on purpose: it would recolour and thicken any other base border, yet none
    // must stay none.
    expect(resolveInputBorder(new InputDecoration({ border: InputBorder.none }), state(true)).kind).toBe('none');
  });
});

describe('TextField decoration', () => {
  it('gives a label its state colour unless its own style has one, and tints icons without a colour', async () => {
    const t = await pumpWidget(
      new Theme({
        data: new ThemeData({ primaryColor: 0xff000000, hintColor: 0xffffffff }),
        child: new Column({
          children: [
            new TextField({
              decoration: new InputDecoration({ labelText: 'Plain', prefixIcon: new Icon(Icons.lock) }),
            }),
            new TextField({
              decoration: new InputDecoration({
                labelText: 'Grey',
                labelStyle: new TextStyle({ color: 0xff9e9e9e }),
                suffixIcon: new Icon(Icons.email, { color: 0xff9e9e9e }),
              }),
            }),
          ],
        }),
      }),
    );
    const [plain, grey] = [...t.container.querySelectorAll('input')];
    const labels = [...t.container.querySelectorAll('label')];
    // Label colours come from stylesheet rules, so they need the computed style; icon colours are
    // read from the inline style further down.
    const colourOf = (el: Element) => getComputedStyle(el).color;
    expect(labels.map(colourOf)).toEqual(['rgb(255, 255, 255)', 'rgb(158, 158, 158)']);
    await t.act(() => plain.focus());
    expect(colourOf(labels[0])).toBe('rgb(0, 0, 0)');
    await t.act(() => grey.focus());
    // Moving focus to the second field returns the first label to the hint colour, while the
    // second keeps 0x9e, or 158, per channel even when focused.
    expect(labels.map(colourOf)).toEqual(['rgb(255, 255, 255)', 'rgb(158, 158, 158)']);
    const glyph = (name: string) => (t.container.querySelector(`[data-icon="${name}"]`) as HTMLElement).style.color;
    // An icon's explicit colour wins over the tint of the focused field around it. The lock has
    // none and takes 0x73000000, whose alpha is 115/255, about 0.451.
    expect(glyph('email')).toBe('rgb(158, 158, 158)');
    // The focused field's own icon takes the active colour; the other rests in the theme's icon grey.
    expect(glyph('lock')).toBe('rgba(0, 0, 0, 0.451)');
  });

  it('lets hidden text be pasted over but never copied or cut out', async () => {
    const t = await pumpWidget(new Column({ children: [new TextField({ obscureText: true }), new TextField()] }));
    const [hidden, shown] = [...t.container.querySelectorAll('input')];
    // dispatchEvent returns false when a handler prevented the default, which requires a
    // cancelable event; false therefore means the copy or cut was blocked.
    const copy = (el: HTMLInputElement, type: 'copy' | 'cut') =>
      el.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
    expect(hidden.type).toBe('password');
    expect([copy(hidden, 'copy'), copy(hidden, 'cut')]).toEqual([false, false]);
    expect([copy(shown, 'copy'), copy(shown, 'cut')]).toEqual([true, true]);
    await pasteText(t, hidden, 'secret');
    expect(hidden.value).toBe('secret');
  });
});

describe('Form', () => {
  it('validates every field at once and shows each message under its field until it passes', async () => {
    const form = new GlobalKey<FormState>();
    // A validator returns null to pass and a message to fail, so an empty string fails here.
    const required = (v: string) => (v ? null : 'required');
    const saved: string[] = [];
    const t = await pumpWidget(
      new Form({
        key: form,
        child: new Column({
          children: [
            new TextFormField({ validator: required, onSaved: (v) => saved.push(`a=${v}`) }),
            new TextFormField({ initialValue: 'x', validator: required, onSaved: (v) => saved.push(`b=${v}`) }),
          ],
        }),
      }),
    );
    // Starts as the opposite of the expected result, so the check below fails if validate never
    // assigns it.
    let ok = true;
    await t.act(() => {
      ok = form.currentState!.validate();
    });
    expect(ok).toBe(false);
    // One match shows that the message went to the empty field and not to the one starting with
    // 'x'.
    expect(t.container.textContent!.match(/required/g)).toHaveLength(1);
    await editText(t, t.container.querySelectorAll('input')[0], 'filled');
    await t.act(() => {
      ok = form.currentState!.validate();
      form.currentState!.save();
    });
    expect(ok).toBe(true);
    expect(t.container.textContent).not.toContain('required');
    // Fields save in the order they appear in the tree, and an untouched field saves its initial
    // value.
    expect(saved).toEqual(['a=filled', 'b=x']);
    await t.act(() => form.currentState!.reset());
    // Reset goes back to each field's initial value, so 'filled' becomes empty, while 'x' remains.
    expect([...t.container.querySelectorAll('input')].map((i) => i.value)).toEqual(['', 'x']);
  });
});
