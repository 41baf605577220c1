// Node 20 has no `navigator`; the configuration readers pull in the engine's text helpers, whose renderer
// checks the browser once at load. A bare stand-in lets the headless battle load outside the browser.
const page = globalThis as { navigator?: { userAgent: string } };
page.navigator ??= { userAgent: 'node' };
