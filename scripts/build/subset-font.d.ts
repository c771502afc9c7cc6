declare module 'subset-font' {
  /** A font of `font`'s glyphs for the characters of `text` alone. */
  export default function subsetFont(font: Buffer, text: string, options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype' }): Promise<Buffer>;
}
