/**
 * Types the subset-font package's default export for the font build steps, which await the
 * resulting Buffer.
 */
declare module 'subset-font' {
  interface SubsetOptions {
    targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype';
    noHinting?: boolean;
    preserveNameIds?: number[];
    keepFeatures?: string[];
  }
  function subsetFont(buffer: Buffer, text: string, options?: SubsetOptions): Promise<Buffer>;
  export default subsetFont;
}
