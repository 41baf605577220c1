import { createApp, type Component } from 'vue';

const installed = new Map<Component, HTMLElement>();

/** Mounts a widget as its own small application on an element at the end of the body; once per widget. */
export function installWidget(view: Component): HTMLElement {
  const existing = installed.get(view);
  if (existing) return existing;
  const el = document.createElement('div');
  document.body.appendChild(el);
  createApp(view).mount(el);
  installed.set(view, el);
  return el;
}
