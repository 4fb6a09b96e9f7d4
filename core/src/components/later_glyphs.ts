import { laterIconGlyphs } from './icon_glyphs_later';

/** The phone's bundle holds every glyph, so they are there from the start. */
export const laterGlyphs = {
  current: (): Readonly<Record<string, string>> | null => laterIconGlyphs,
  subscribe: (_listener: () => void) => () => {},
  preload(): void {},
};
