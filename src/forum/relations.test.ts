/*
 * Checks each button's text by its flags; a flag that is neither 0 nor 1 gives no button, hence
 * the `?.` before text.
 */
import { expect, it } from 'vitest'
import { fanButton, focusButton } from './relations'

it.each([
  [0, '回关'],
  [false, '回关'],
  [1, '互相关注'],
  [2, undefined],
])('a fan with onFocus %j shows %s', (f, text) => {
  expect(fanButton(f)?.text).toBe(text)
})

it.each([
  [0, 1, '关注'],
  [1, 0, '已关注'],
  [1, 1, '互相关注'],
  [true, 0, '已关注'],
  [null, 0, undefined],
])('a follow with isFocus %j and onFocus %j shows %s', (f, back, text) => {
  expect(focusButton(f, back)?.text).toBe(text)
})
