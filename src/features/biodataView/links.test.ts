import { describe, expect, it } from 'vitest';
import { mailAddress, phoneAddress, webAddress } from './links';

describe('links of another member’s biodata', () => {
  it.each([
    ['https://www.instagram.com/rohan.shah', 'https://www.instagram.com/rohan.shah'],
    ['http://example.in/page', 'http://example.in/page'],
    ['HTTPS://Example.in', 'https://example.in/'],
    ['facebook.com/rohan.shah.mumbai', 'https://facebook.com/rohan.shah.mumbai'],
    ['  www.linkedin.com/in/rohan  ', 'https://www.linkedin.com/in/rohan'],
    ['example.in:8080/x', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['tel:123', null],
    ['https://user:secret@example.in', null],
    ['rohan shah', null],
    ['', null],
  ])('web %j opens %j', (text, expected) => {
    expect(webAddress(text)).toBe(expected);
  });

  it.each([
    ['9820198201', 'tel:9820198201'],
    ['+91 99200 54321', 'tel:+919920054321'],
    ['(022) 2361-0000', 'tel:02223610000'],
    ['+91-98201.98201', 'tel:+919820198201'],
    ['', null],
    ['12', null],
    ['98201 ext 5', null],
    ['9820;rm', null],
    ['++919820198201', null],
    ['1234567890123456', null],
  ])('phone %j dials %j', (number, expected) => {
    expect(phoneAddress(number)).toBe(expected);
  });

  it.each([
    ['rohan.shah@example.in', 'mailto:rohan.shah@example.in'],
    [' rohan.shah@example.in ', 'mailto:rohan.shah@example.in'],
    ['rohan.shah@example.in?bcc=all@example.in', null],
    ['not an address', null],
    ['', null],
  ])('mail %j opens %j', (address, expected) => {
    expect(mailAddress(address)).toBe(expected);
  });
});
