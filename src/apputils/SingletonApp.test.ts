/*
 * Checks that constructing the holder twice yields one shared object, so that a list assigned
 * through one reference is seen through the next construction.
 */
import { expect, it } from 'vitest';
import { SingletonApp } from './SingletonApp';

it('every construction gives the one object, whose card list starts empty', () => {
  const first = new SingletonApp();
  expect(new SingletonApp()).toBe(first);
  expect(first.list).toEqual([]);
  // Assigns a new array, so the identity check below can't pass on the initial one.
  first.list = [];
  expect(new SingletonApp().list).toBe(first.list);
});
