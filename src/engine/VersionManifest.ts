/** The resource-version manifest: resource path → ten-hex content hash. */
export type ManifestData = Record<string, string>;

/** Drops a leading "./" or "/" so that paths compare the way the manifest writes them. */
export function normalizePath(path: string): string {
  let p = path;
  while (p.startsWith('./')) p = p.slice(2);
  while (p.startsWith('/')) p = p.slice(1);
  return p;
}

/**
 * The versioned name of a path: a path the manifest lists is loaded as its base, "_", its hash, ".", its
 * extension ("res/ui.json" → "res/ui_ed07e18daa.json"); any other path is unchanged.
 */
export function versionedName(manifest: ManifestData, path: string): string {
  const p = normalizePath(path);
  const hash = Object.prototype.hasOwnProperty.call(manifest, p) ? manifest[p] : undefined;
  if (!hash) return path;
  const dot = p.lastIndexOf('.');
  if (dot <= p.lastIndexOf('/')) return `${p}_${hash}`;
  return `${p.slice(0, dot)}_${hash}${p.slice(dot)}`;
}

/** The manifest in use; until it is set (file-name mode off) every path loads unchanged. */
export class VersionManifest {
  private data: ManifestData = {};
  private on = false;

  /** Installs the manifest and switches versioned names on. */
  enable(data: ManifestData): void {
    this.data = { ...data };
    this.on = true;
  }

  /** Switches versioned names off (tests, tools). */
  disable(): void {
    this.data = {};
    this.on = false;
  }

  /** True once a manifest is installed. */
  get enabled(): boolean {
    return this.on;
  }

  /** The hash listed for a path, if any. */
  hashOf(path: string): string | undefined {
    const p = normalizePath(path);
    return this.on && Object.prototype.hasOwnProperty.call(this.data, p) ? this.data[p] : undefined;
  }

  /** The name to fetch a path under. */
  resolve(path: string): string {
    return this.on ? versionedName(this.data, path) : path;
  }
}
