import { fireEvent } from '@testing-library/dom';
import type { WidgetTester } from './tester';

type Input = HTMLInputElement | HTMLTextAreaElement;

// Writing `value` through the element would tell React the new text, and React then sees no change to report.
function setNativeValue(input: Input, text: string): void {
  const proto = input instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  Object.getOwnPropertyDescriptor(proto, 'value')!.set!.call(input, text);
}

/**
 * Replaces the input's text the way a keyboard edit does: the new whole text and caret, then one input event. The
 * input is focused first, as it is while a user types.
 */
export async function editText(t: WidgetTester, input: Input, text: string, caret = text.length): Promise<void> {
  await t.act(() => {
    if (input.ownerDocument.activeElement !== input) input.focus();
    setNativeValue(input, text);
    input.setSelectionRange(caret, caret);
    fireEvent.input(input, { inputType: 'insertText' });
  });
  await t.pump();
}

/** Types `chars` one key at a time at the caret, each key its own edit. */
export async function typeKeys(t: WidgetTester, input: Input, chars: string): Promise<void> {
  for (const ch of chars) {
    const at =
      input.ownerDocument.activeElement === input ? (input.selectionStart ?? input.value.length) : input.value.length;
    const end = input.ownerDocument.activeElement === input ? (input.selectionEnd ?? at) : at;
    // A key may type a character of two UTF-16 units (an emoji): the caret goes past all of it.
    await editText(t, input, input.value.slice(0, at) + ch + input.value.slice(end), at + ch.length);
  }
}

/** One backspace at the caret (or over the selection). */
export async function backspace(t: WidgetTester, input: Input): Promise<void> {
  if (input.ownerDocument.activeElement !== input) await t.act(() => input.focus());
  const start = input.selectionStart ?? input.value.length;
  const end = input.selectionEnd ?? start;
  const from = start === end ? Math.max(0, start - 1) : start;
  await editText(t, input, input.value.slice(0, from) + input.value.slice(end), from);
}

/** Pastes `text` over the selection in a single edit, as the clipboard (or a keyboard sending a word) does. */
export async function pasteText(t: WidgetTester, input: Input, text: string): Promise<void> {
  if (input.ownerDocument.activeElement !== input) await t.act(() => input.focus());
  const start = input.selectionStart ?? input.value.length;
  const end = input.selectionEnd ?? start;
  await editText(t, input, input.value.slice(0, start) + text + input.value.slice(end), start + text.length);
}

/**
 * An IME composition: each stage is the composing text shown so far (input events while composing), then the
 * composition ends with the last stage committed.
 */
export async function composeText(t: WidgetTester, input: Input, stages: string[]): Promise<void> {
  await t.act(() => {
    if (input.ownerDocument.activeElement !== input) input.focus();
    const start = input.selectionStart ?? input.value.length;
    const before = input.value.slice(0, start);
    const after = input.value.slice(input.selectionEnd ?? start);
    fireEvent.compositionStart(input);
    for (const stage of stages) {
      setNativeValue(input, before + stage + after);
      input.setSelectionRange(before.length + stage.length, before.length + stage.length);
      fireEvent.input(input, { isComposing: true, inputType: 'insertCompositionText' });
    }
    fireEvent.compositionEnd(input, { data: stages[stages.length - 1] ?? '' });
  });
  await t.pump();
}
