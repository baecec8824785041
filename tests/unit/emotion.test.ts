/*
 * Checks how bracketed emoticon names are found in chat text and how the delete key treats them.
 */
import { describe, expect, it } from 'vitest'
import { EMOTIONS, deleteBackward, splitEmotions } from '@/common/emotion'

describe('emoticons in a chat text', () => {
  it('has 105 distinct names', () => {
    expect(new Set(EMOTIONS).size).toBe(105)
  })

  // Only known names become emoticons; other brackets and markup stay plain text, and empty text
  // gives no parts.
  it.each([
    ['[微笑]你好[握手]', [{ emotion: 1, name: '微笑' }, { text: '你好' }, { emotion: 11, name: '握手' }]],
    [
      '[微笑][微笑]',
      [
        { emotion: 1, name: '微笑' },
        { emotion: 1, name: '微笑' },
      ],
    ],
    ['[不存在]的表情', [{ text: '[不存在]的表情' }]],
    ['[[微笑]]', [{ text: '[' }, { emotion: 1, name: '微笑' }, { text: ']' }]],
    [
      '<img src=x onerror=alert(1)>[爱心]',
      [{ text: '<img src=x onerror=alert(1)>' }, { emotion: 10, name: '爱心' }],
    ],
    ['', []],
  ])('%j splits into its parts', (text, parts) => {
    expect(splitEmotions(text)).toEqual(parts)
  })

  // A known name goes as one unit, an unknown one loses just its bracket. The thumb is two UTF-16
  // units, so cutting one unit would leave half a character.
  it.each([
    ['你好[微笑]', '你好'],
    ['你好[不存在]', '你好[不存在'],
    ['你好', '你'],
    ['[微笑]', ''],
    ['👍', ''],
    ['', ''],
  ])('the delete key turns %j into %j', (before, after) => {
    expect(deleteBackward(before)).toBe(after)
  })
})
