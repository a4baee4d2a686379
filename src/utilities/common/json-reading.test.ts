/*
 * Runs the `JsonRead` rules over single values and checks what each one returns or refuses. The
 * `read` helper wraps a value in a one-key object, calls the rule and turns a refusal into a
 * marker, so one table can hold results and refusals side by side. Nested records and lists go
 * through the same helper with a small reader that picks `id`. Inherited keys and the spelling of
 * nested values are checked by direct calls.
 */
import { describe, expect, it } from 'vitest';
import { JsonRead, UnreadableRecordError, textForm, type JsonObject } from './json-reading';

describe('reading rules', () => {
  type Rule = (json: JsonObject, key: string) => unknown;
  // A fresh symbol equals nothing but itself, so a refusal cannot be mistaken for a value that a
  // rule returned, `undefined` included.
  const unreadable = Symbol('unreadable');
  const read = (rule: Rule, value: unknown) => {
    try {
      // `undefined` stands for a missing key and gives an empty object; null is still stored under
      // the key, so the two cases are tested apart.
      return rule(value === undefined ? {} : { key: value }, 'key');
    } catch (error) {
      // Only the refusal error becomes the marker; any other error is rethrown and fails the test
      // instead of passing as a refusal.
      if (error instanceof UnreadableRecordError) return unreadable;
      throw error;
    }
  };

  // The rules are passed without their object, which works because they call module functions and
  // never use `this`.
  it.each<[string, Rule, unknown, unknown]>([
    ['text: a string', JsonRead.text, 'abc', 'abc'],
    ['text: a number as its decimal text', JsonRead.text, 12.5, '12.5'],
    ['text: absent', JsonRead.text, undefined, undefined],
    ['text: null', JsonRead.text, null, undefined],
    ['text: a truth value', JsonRead.text, true, unreadable],
    ['text: an object', JsonRead.text, { a: 1 }, unreadable],
    ['integer: a whole number', JsonRead.integer, 12, 12],
    ['integer: a fraction', JsonRead.integer, 12.5, unreadable],
    ['integer: numeric text', JsonRead.integer, '12', unreadable],
    ['floating: a whole number', JsonRead.floating, 3600, 3600],
    ['floating: a fraction', JsonRead.floating, 0.25, 0.25],
    ['floating: numeric text', JsonRead.floating, '3600', unreadable],
    ['any: a list as received', JsonRead.any, [1, 'a'], [1, 'a']],
    ['text form: absent', JsonRead.textForm, undefined, 'null'],
    ['text form: a number', JsonRead.textForm, 17, '17'],
    ['text form: a truth value', JsonRead.textForm, false, 'false'],
    ['text form: an object', JsonRead.textForm, { email: ['taken'] }, '{email: [taken]}'],
    ['lenient: numeric text', JsonRead.lenientNumber, '-50.25', -50.25],
    ['lenient: a number', JsonRead.lenientNumber, 4, 4],
    ['lenient: other text', JsonRead.lenientNumber, 'abc', 0],
    ['lenient: empty text', JsonRead.lenientNumber, '', 0],
    ['lenient: absent', JsonRead.lenientNumber, undefined, 0],
    ['strict: numeric text with blanks', JsonRead.strictNumber, ' 12.50 ', 12.5],
    ['strict: a number', JsonRead.strictNumber, 3, 3],
    ['strict: absent', JsonRead.strictNumber, undefined, 0],
    ['strict: null', JsonRead.strictNumber, null, 0],
    ['strict: other text', JsonRead.strictNumber, '12abc', unreadable],
    ['strict: "Infinity" is no decimal', JsonRead.strictNumber, 'Infinity', unreadable],
    ['strict: a truth value', JsonRead.strictNumber, true, unreadable],
  ])('%s', (_name, rule, value, expected) => {
    expect(read(rule, value)).toEqual(expected);
  });

  it('reads nested records and lists only from objects', () => {
    const asRecord: Rule = (json, key) => JsonRead.record(json, key, (item) => item.id);
    const asList: Rule = (json, key) => JsonRead.list(json, key, (item) => item.id);
    expect(read(asRecord, { id: 1 })).toBe(1);
    expect(read(asRecord, null)).toBeUndefined();
    expect(read(asRecord, 'x')).toBe(unreadable);
    expect(read(asList, [{ id: 1 }, { id: 2 }])).toEqual([1, 2]);
    // One element that is no object refuses the whole list; it is not skipped.
    expect(read(asList, [{ id: 1 }, null])).toBe(unreadable);
    expect(read(asList, { id: 1 })).toBe(unreadable);
    expect(read(asList, undefined)).toBeUndefined();
  });

  it('ignores keys inherited by every object', () => {
    // A plain lookup of `constructor` on `{}` would find the inherited function and make `text`
    // throw; the own-key check makes it read as absent.
    expect(JsonRead.text({}, 'constructor')).toBeUndefined();
    expect(JsonRead.textForm({}, 'toString')).toBe('null');
  });

  it('spells nested values without quotes', () => {
    expect(textForm([1, 'a', null, { b: [true] }])).toBe('[1, a, null, {b: [true]}]');
  });
});
