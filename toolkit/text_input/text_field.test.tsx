/*
 * Runs the text field and the form against a real DOM input, with simulated typing, pasting and
 * composition, and compares three things: the input's own state, the controller's text and the
 * calls the callbacks received. Each test pumps a widget, finds its input and drives it through
 * the testing helpers. Changes made from code go through `t.act`, so that the rebuild has reached
 * the DOM before the expectations read it. The form tests reach the form's state through a global
 * key rather than through the DOM.
 */
import { describe, expect, it, vi } from 'vitest';
import { backspace, composeText, editText, pasteText, pumpWidget, typeKeys, type WidgetTester } from '../testing';
import { GlobalKey } from '../foundation/key';
import { Column } from '../widgets';
import {
  Form,
  FormState,
  InputDecoration,
  TextEditingController,
  TextField,
  TextFormField,
  TextInputType,
  TextSelection,
} from './index';

/**
 * Picks the first input of the pumped tree, so it suits tests with a single field; the form test
 * queries all inputs and indexes them.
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
          // Records the argument beside the controller's text, so an entry such as 'a|a' shows
          // that the controller was already updated when the handler ran.
          seen.push(`${text}|${controller.text}`);
          // A formatter of the owner's: upper-case and keep the caret one before the end.
          controller.value = controller.value.copyWith({
            text: text.toUpperCase() + '!',
            selection: TextSelection.collapsed({ offset: text.length }),
          });
        },
      }),
    );
    const input = inputOf(t);
    // After 'a' the handler leaves 'A!' with the caret at 1. The 'b' then goes in there and gives
    // 'Ab!', which the handler turns into 'AB!!' with the caret at 3, the length of 'Ab!'.
    await typeKeys(t, input, 'ab');
    // The second key lands at the caret the handler left, before the '!'.
    expect(seen).toEqual(['a|a', 'Ab!|Ab!']);
    expect(input.value).toBe('AB!!');
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
  });

  it('follows code that replaces the text, with the caret at the end', async () => {
    const controller = new TextEditingController({ text: 'old' });
    const t = await pumpWidget(new TextField({ controller }));
    const input = inputOf(t);
    expect(input.value).toBe('old');
    // The field writes a selection only into the focused element, so focus has to come before the
    // assignment for the controller's caret to be applied.
    await t.act(() => input.focus());
    await t.act(() => {
      controller.text = 'brand new';
    });
    expect(input.value).toBe('brand new');
    expect(input.selectionStart).toBe(9);
  });

  it('cuts pasted text at the maximum length, refuses keys once full, and counts', async () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const t = await pumpWidget(new TextField({ controller, maxLength: 6, onChanged }));
    const input = inputOf(t);
    expect(input.maxLength).toBe(6);
    // The eight pasted characters are one edit: the limit keeps the first six, and that shortened
    // text is what the controller, the input and the "6/6" counter show.
    await pasteText(t, input, '12345678');
    expect(controller.text).toBe('123456');
    expect(input.value).toBe('123456');
    expect(t.container.textContent).toContain('6/6');
    await typeKeys(t, input, '9');
    expect(controller.text).toBe('123456');
    // The paste accounts for the one call. The refused '9' leaves the text as it was, and an edit
    // without a text change does not reach `onChanged`.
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
    // The keyboard type travels in `inputmode` alone; the element's type stays 'text' unless
    // `obscureText` is set.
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
    // A counter text given by the decoration takes the place of the "n/max" one, even though
    // `maxLength` is set.
    expect(t.container.textContent).not.toContain('0/20');
    expect(input.disabled).toBe(true);
    expect(input.getAttribute('aria-invalid')).toBe('true');
  });

  it('hands the text to onSubmitted on the action key, and leaves the field', async () => {
    const onSubmitted = vi.fn();
    const t = await pumpWidget(new TextField({ controller: new TextEditingController({ text: '42' }), onSubmitted }));
    const input = inputOf(t);
    await t.act(() => input.focus());
    await t.act(() => {
      // The event has to bubble, because React listens at the root of its tree and not on the
      // input itself. A single-line field defaults to the done action, which is why it also loses
      // focus.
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
    await composeText(t, input, ['1', '12', '123']);
    // Comparing the whole call list proves that the intermediate texts '1' and '12' were never
    // reported.
    expect(onChanged.mock.calls).toEqual([['123']]);
    expect(controller.text).toBe('123');
  });

  it('keeps its own controller when none is given, across rebuilds', async () => {
    const t = await pumpWidget(new TextField({ decoration: new InputDecoration({ labelText: 'a' }) }));
    await editText(t, inputOf(t), 'kept');
    // The second widget brings no controller either, so the text can survive only in the state
    // object that both widgets share.
    await t.pumpWidget(new TextField({ decoration: new InputDecoration({ labelText: 'b' }) }));
    expect(inputOf(t).value).toBe('kept');
    await backspace(t, inputOf(t));
    expect(inputOf(t).value).toBe('kep');
  });
});

describe('Form', () => {
  it('validates every field at once and shows each message under its field until it passes', async () => {
    const form = new GlobalKey<FormState>();
    // A validator returns null to pass and a message to fail; the empty string counts as missing
    // here.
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
    // Starts as true so that the false expected below can only come from `validate`.
    let ok = true;
    await t.act(() => {
      ok = form.currentState!.validate();
    });
    expect(ok).toBe(false);
    // One match means that the empty first field shows its message and the second, holding 'x',
    // shows none.
    expect(t.container.textContent!.match(/required/g)).toHaveLength(1);
    await editText(t, t.container.querySelectorAll('input')[0], 'filled');
    await t.act(() => {
      ok = form.currentState!.validate();
      form.currentState!.save();
    });
    expect(ok).toBe(true);
    expect(t.container.textContent).not.toContain('required');
    expect(saved).toEqual(['a=filled', 'b=x']);
    // Reset goes back to each field's initial value, so the first field loses 'filled' and the
    // second returns to 'x'.
    await t.act(() => form.currentState!.reset());
    expect([...t.container.querySelectorAll('input')].map((i) => i.value)).toEqual(['', 'x']);
  });
});
