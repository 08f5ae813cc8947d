const CONTROL = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  ...['button', 'checkbox', 'radio', 'switch', 'tab', 'link', 'menuitem', 'option'].map((role) => `[role="${role}"]`),
].join(', ');

const described = (element: Element) => `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 20)}"`;

/**
 * Every control that holds another control, as "outer > inner": the inner one is told twice, once in the outer's
 * name, and a tap or a key on it is two controls' at once.
 */
export function nestedControls(root: ParentNode): string[] {
  return Array.from(root.querySelectorAll(CONTROL)).flatMap((outer) => Array.from(outer.querySelectorAll(CONTROL)).map((inner) => `${described(outer)} > ${described(inner)}`));
}
