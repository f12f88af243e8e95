/*
 * Throws random text at the phone field and checks rules that must hold for any input, not single
 * expected strings. Each run mounts a fresh field with its own controller, feeds it the text as
 * one paste or character by character, and judges what the controller ends up holding. The first
 * property mixes emoji, controls and mask signs in short texts; the second pastes very long ones
 * to test the cap.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '@toolkit';
import { pasteText, pumpWidget } from '@toolkit/testing';
import { MaskedTextField } from './masked_text_field';

/** Text a hostile paste may hold: emoji, combining marks, controls, direction overrides, digits and signs. */
const hostileText = fc.string({
  unit: fc.oneof(
    fc.constantFrom('😀', '👨‍👩‍👧', '🇧🇷', 'e\u0301', '\u0000', '\u0007', '\u202E', '\u2066', '\u200F', '\uFEFF'),
    fc.constantFrom('0', '1', '9', '-', '+', 'x', ' ', '\t'),
    fc.string({ unit: 'grapheme', maxLength: 1 }),
  ),
  maxLength: 60,
});

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
/**
 * Counts by grapheme cluster, as the field does: a flag is one entry here, though its string
 * length is 4.
 */
const chars = (s: string) => Array.from(segmenter.segment(s), (x) => x.segment);
/**
 * Has no g flag, so repeated matches keep no position between runs; the replacement below builds
 * its own global copy from the source.
 */
const invisible = /[\p{Cc}\p{Cs}\u061C\u200E\u200F\u2028-\u202E\u2066-\u2069\uFEFF]/u;
const literals = new Set(['(', ')', ' ', '-']);

describe('the phone field over hostile pastes and typing', () => {
  it('keeps every visible character it has room for, whole and in order, and nothing invisible', async () => {
    await fc.assert(
      fc.asyncProperty(hostileText, fc.boolean(), async (text, typed) => {
        const controller = new TextEditingController();
        const t = await pumpWidget(
          new MaskedTextField({
            mask: '(xx) xxxxx-xxxxx',
            maxLength: 20,
            maskedTextFieldController: controller,
            onSubmitted: () => {},
          }),
        );
        const input = t.container.querySelector('input')!;
        // A keyboard commits a whole character (a flag, an accented letter) with one key.
        if (typed) for (const c of chars(text)) await pasteText(t, input, c);
        else await pasteText(t, input, text);
        const out = controller.text;
        expect(out).not.toMatch(invisible);
        expect(chars(out).length).toBeLessThanOrEqual(20);
        // What is left without the field's own literals is a prefix of what was given, without its invisible ones.
        const given = chars(text.replace(new RegExp(invisible.source, 'gu'), '')).filter((c) => !literals.has(c));
        // Literals are taken out of both sides, because a pasted "-" cannot be told from one the
        // field added.
        const kept = chars(out).filter((c) => !literals.has(c));
        expect(given.slice(0, kept.length)).toEqual(kept);
        // Below twenty characters the cap cut nothing, so a paste must have kept everything; at
        // twenty only the prefix check applies.
        if (!typed && chars(out).length < 20) expect(kept).toEqual(given);
        await t.unmount();
      }),
      { numRuns: 60 },
    );
  }, 60_000);
  it('takes a 10,000-character paste in one piece, cut whole at twenty characters', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: 'grapheme', minLength: 10_000, maxLength: 10_000 }), async (text) => {
        const controller = new TextEditingController();
        const t = await pumpWidget(
          new MaskedTextField({
            mask: '(xx) xxxxx-xxxxx',
            maxLength: 20,
            maskedTextFieldController: controller,
            onSubmitted: () => {},
          }),
        );
        await pasteText(t, t.container.querySelector('input')!, text);
        expect(controller.text).not.toMatch(invisible);
        expect(chars(controller.text).length).toBeLessThanOrEqual(20);
        await t.unmount();
      }),
      { numRuns: 10 },
    );
  }, 60_000);
});
