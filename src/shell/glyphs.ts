import { GLYPH } from '@/registry'

/** The title-bar glyphs, drawn with icons of the same meaning from the kit's font. */
export const glyphIcons: Record<string, string> = {
  [GLYPH.settings]: 'setting-o',
  [GLYPH.scan]: 'scan',
  [GLYPH.search]: 'search',
  [GLYPH.add]: 'plus',
  [GLYPH.favorite]: 'star-o',
  [GLYPH.favoriteOn]: 'star',
}
