// The package's "main" is a UMD file inside a "type: module" package, so Node loads its ES build directly.
declare module 'maxrects-packer/dist/maxrects-packer.mjs' {
  export * from 'maxrects-packer';
}
