import { substituteVars } from './css_tokens';

/** A camel-case style key ("backgroundColor") as the CSS property it names. */
const cssName = (key: string) => (key.startsWith('--') ? key : key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/^webkit-/, '-webkit-'));

/**
 * Tests only: makes `getComputedStyle` resolve the custom properties a widget sets on itself or an ancestor,
 * as a browser does, so that assertions read the colour or size a person sees rather than `var(--…)`.
 */
export function installComputedStyleVars(): void {
  const original = window.getComputedStyle.bind(window);
  const probe = document.createElement('div');
  const inherited = (element: Element, name: string) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const value = original(node).getPropertyValue(name).trim();
      if (value !== '') return value;
    }
    return undefined;
  };
  const resolve = (element: Element, property: string, value: string) => {
    if (!value.includes('var(')) return value;
    const plain = substituteVars(value, (name) => inherited(element, name), false);
    if (plain.includes('var(')) return plain;
    probe.style.setProperty(property, plain);
    const normal = probe.style.getPropertyValue(property);
    probe.style.removeProperty(property);
    return normal || plain;
  };
  window.getComputedStyle = (element: Element, pseudo?: string | null) => {
    const style = original(element, pseudo);
    return new Proxy(style, {
      get(target, key) {
        if (key === 'getPropertyValue') return (name: string) => resolve(element, name, target.getPropertyValue(name));
        const value: unknown = Reflect.get(target, key, target);
        if (typeof value === 'function') return value.bind(target);
        return typeof value === 'string' && typeof key === 'string' ? resolve(element, cssName(key), value) : value;
      },
    });
  };
}
