import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import type { Peer, PeerResponse } from '../Peer';

const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '..', '..');

let script: string | undefined;

/**
 * The host as a classic page script: it installs itself at once, taking the account from the page's "uid"
 * parameter and a JSON answer script from "nativeScript".
 */
export function nativeHostScript(): string {
  if (script === undefined) {
    const source = fs.readFileSync(path.join(here, 'NativeHost.ts'), 'utf8');
    const js = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2019 },
    }).outputText;
    script =
      '(function () {\nvar exports = {};\n' +
      js +
      '\nvar q = new URLSearchParams(location.search);\nvar s = {};\n' +
      'try { s = JSON.parse(q.get("nativeScript") || "{}"); } catch (e) { s = {}; }\n' +
      // A watched video reaches the local game server as the ad network's notice.
      'function watched(p) { var x = p || {}; var e = x.extra || {};\n' +
      '  fetch("/game/dev/adWatched", { method: "POST", headers: { "Content-Type": "application/x-www-form-urlencoded" },\n' +
      '    body: new URLSearchParams({ playerId: String(e.playerId || ""), codeId: String(x.codeId || ""), sceneId: String(x.sceneId || "") }).toString() })\n' +
      '    .catch(function () {}); }\n' +
      'exports.installNativeHost(window, { uid: q.get("uid") || undefined, script: s, onVideoWatched: watched });\n})();\n';
  }
  return script;
}

const CHOOSER = `<!doctype html>
<html lang="zh"><head><meta charset="utf-8"><title>Local channels</title>
<style>body{font:16px sans-serif;margin:2em}a{display:block;margin:.6em 0}</style></head>
<body><h1>Choose how to log in</h1>
<a href="/?sdkid=-1">Account name (no SDK)</a>
<a href="/?sdkid=201&amp;native=1">Domestic channel SDK (201) with the local native host</a>
<a href="/?sdkid=203&amp;native=1">Overseas channel SDK (203) with the local native host</a>
<a href="/?sdkid=201&amp;native=1&amp;debug=1">Domestic channel, with the debug box</a>
</body></html>`;

function html(body: string): PeerResponse {
  return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }, body };
}

/**
 * The local native host: "/native/" lists the ways to start, "/native/host.js" is the host script, and the
 * game page asked for with "native" in its query gets the host script before every other script.
 */
export function createNativePeer(): Peer {
  console.log('local native host: open /native/ to choose a channel');
  return (req) => {
    if (req.method !== 'GET') return undefined;
    if (req.path === '/native' || req.path === '/native/') return html(CHOOSER);
    if (req.path === '/native/host.js') {
      return {
        status: 200,
        headers: { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' },
        body: nativeHostScript(),
      };
    }
    if ((req.path === '/' || req.path === '/index.html') && req.query.has('native')) {
      const page = fs.readFileSync(path.join(repoRoot, 'index.html'), 'utf8');
      const tag = '<script src="/native/host.js"></script>';
      const at = page.indexOf('<script');
      return html(
        at < 0 ? page.replace('</head>', `${tag}</head>`) : page.slice(0, at) + tag + '\n    ' + page.slice(at),
      );
    }
    return undefined;
  };
}
