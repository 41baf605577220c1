// Loaded with `node --import`: refuses the renderer, the test page and the screens, so a module that reaches
// any of them fails to load in the probe instead of quietly pulling them in.
import { register } from 'node:module';
import { isMainThread } from 'node:worker_threads';

const FORBIDDEN = [/^pixi\.js(\/|$)/, /^happy-dom(\/|$)/, /^@napi-rs\/canvas(\/|$)/, /\/src\/(scene|ui\/generated)\//];

/** Resolve hook: throws for a forbidden module, passes everything else on. */
export async function resolve(specifier, context, nextResolve) {
  const resolved = await nextResolve(specifier, context);
  if (FORBIDDEN.some((re) => re.test(specifier) || re.test(resolved.url))) {
    throw new Error(`headless load reached ${specifier} (from ${context.parentURL ?? 'the entry'})`);
  }
  return resolved;
}

if (isMainThread) register(import.meta.url);
