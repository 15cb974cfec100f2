/**
 * Types `subset-font`'s default export, which resolves to the resulting font's bytes.
 */
declare module 'subset-font' {
  type Options = { readonly targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype' };
  export default function subsetFont(font: Buffer, text: string, options?: Options): Promise<Buffer>;
}
