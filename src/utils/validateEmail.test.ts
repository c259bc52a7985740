/*
 * Pins the e-mail pattern by example: a domain name needs a dot and at least two closing letters,
 * a bracketed address four number groups, and a space is accepted only inside a quoted local part.
 */
import { describe, expect, it } from 'vitest';
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  it.each([
    ['aarav.shah@example.in', true],
    ['a@b.co', true],
    ['first.last@mail.example.IN', true],
    ['user@[192.168.10.1]', true],
    ['"two words"@example.in', true],
    ['user@example.c', false],
    ['two words@example.in', false],
    ['user@example', false],
    ['user@[192.168.10]', false],
    ['user.@example.in', false],
    [' user@example.in', false],
    ['user@example.in ', false],
    ['', false],
  ])('%j gives %s', (value, valid) => {
    expect(validateEmail(value)).toBe(valid);
  });
});
