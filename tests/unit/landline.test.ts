/*
 * Checks the two directions between a landline stored as one dashed text and its three form
 * fields. Splitting also reports whether the text was well formed, so that an empty field can be
 * told from one that could not be read.
 */
import { describe, expect, it } from 'vitest'
import { composeLandline, splitLandline, type LandlineParts } from '@/common/landline'

const parts = (over: Partial<LandlineParts> = {}): LandlineParts => ({
  area_code: '',
  number: '',
  extension: '',
  ...over,
})

describe('composeLandline', () => {
  // Both the area code and the number are needed: if either is missing the result is empty, even
  // when an extension is set, so half a number is not stored.
  it.each<[string, Partial<LandlineParts>, string]>([
    ['area code and number join with one dash', { area_code: '0755', number: '8888888' }, '0755-8888888'],
    [
      'an extension adds a second dash',
      { area_code: '0755', number: '8888888', extension: '12' },
      '0755-8888888-12',
    ],
    ['a cleared number empties the field', { area_code: '0755', extension: '12' }, ''],
    ['an extension alone stays empty', { extension: '12' }, ''],
    ['a number without area code stays empty', { number: '8888888' }, ''],
    ['nothing gives nothing', {}, ''],
  ])('%s', (_, over, text) => {
    expect(composeLandline(parts(over))).toBe(text)
  })
})

describe('splitLandline', () => {
  // A text that does not fit gives empty parts with wellFormed false, while empty, undefined and
  // null give the same parts with true. Callers need the flag to avoid overwriting a stored text
  // they could not split.
  it.each<[string, string | null | undefined, LandlineParts, boolean]>([
    ['two parts', '0755-8888888', parts({ area_code: '0755', number: '8888888' }), true],
    [
      'three parts',
      '010-12345678-123',
      parts({ area_code: '010', number: '12345678', extension: '123' }),
      true,
    ],
    ['empty', '', parts(), true],
    ['absent', undefined, parts(), true],
    ['null', null, parts(), true],
    ['no dash', '075588888888', parts(), false],
    ['four parts', '0755-8888-8888-1', parts(), false],
    ['letters', '0755-总机', parts(), false],
    ['a trailing dash', '0755-8888888-', parts(), false],
  ])('%s', (_, stored, expected, wellFormed) => {
    expect(splitLandline(stored)).toEqual({ parts: expected, wellFormed })
  })

  // Composing must restore the stored text exactly, with or without an extension, or opening and
  // saving a form would alter it.
  it('composes back what it split', () => {
    for (const tel of ['0755-8888888', '010-12345678-123']) {
      expect(composeLandline(splitLandline(tel).parts)).toBe(tel)
    }
  })
})
