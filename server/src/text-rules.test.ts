/*
 * Tests the text rules in three groups: the name and e-mail patterns must equal those in the app's
 * source, hidden characters must be found without rejecting joiners inside words, and nesting
 * depth must be measured on raw JSON text. The first group reads the app's file as text and does
 * not import it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { EMAIL_PATTERN_SOURCE, hasHiddenCharacters, NAME_PATTERN_SOURCE, nestsDeeperThan } from './text-rules';

describe('the app checks names and addresses as the stand-in does', () => {
  const appRules = readFileSync(new URL('../../src/app/models/auth.ts', import.meta.url), 'utf8');
  it.each([
    ['NAME_PATTERN', NAME_PATTERN_SOURCE],
    ['EMAIL_PATTERN', EMAIL_PATTERN_SOURCE],
  ])('%s', (name, source) => {
    // Finds the pattern only if the app declares it as a regex literal that stays on one line and
    // ends in /u; after the equals sign. A line break before the literal is accepted. In any other
    // form the literal is undefined and the next check fails.
    const literal = new RegExp(`export const ${name} =\\s*/(.*)/u;`).exec(appRules)?.[1];
    expect(literal).toBeDefined();
    // Both sides pass through RegExp, so their normalised sources are compared: a slash escaped on
    // one side and bare on the other still counts as equal.
    expect(new RegExp(literal ?? '', 'u').source).toBe(new RegExp(source, 'u').source);
  });
});

describe('hidden characters', () => {
  it.each([
    ['plain text', 'Asha Rao, 12 MG Road', false],
    ['Devanagari conjunct with a joiner', 'क्\u200Dष', false],
    ['emoji', 'Go 🏏', false],
    ['tab', 'a\tb', true],
    ['soft hyphen', 'Ana\u00ADRao', true],
    ['word joiner', 'Ana\u2060Rao', true],
    ['joiner between blanks', 'a \u200C b', true],
    ['line separator', 'a\u2028b', true],
    ['lone surrogate', 'a\uD800b', true],
    ['variation selector', 'A\uFE0F', true],
    ['tag character', 'a\u{E0041}', true],
  ])('%s', (_case, text, hidden) => {
    expect(hasHiddenCharacters(text)).toBe(hidden);
  });
});

describe('nesting depth on the text', () => {
  it.each([
    ['flat object', '{"a":"b"}', 1, false],
    ['eight levels', '[[[[[[[[1]]]]]]]]', 8, false],
    ['nine levels', '[[[[[[[[[1]]]]]]]]]', 8, true],
    ['brackets in a text', '{"a":"[[[[[[[[[[[["}', 2, false],
    ['escaped quote in a text', '{"a":"\\"[[[["}', 2, false],
    ['siblings do not add up', '[[1],[2],[3],[4]]', 2, false],
  ])('%s', (_case, text, limit, deeper) => {
    expect(nestsDeeperThan(text, limit)).toBe(deeper);
  });
});
