import type { ReactTestInstance } from 'react-test-renderer';

// A control inside another control is one control to a screen reader, and on the web a button inside a
// button: the outer one's name swallows the inner one's, and the inner one may not be reachable at all.
// This walks the host elements of a rendered tree and reports every control that has a control above it.

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'togglebutton',
  'adjustable',
  'combobox',
  'slider',
  'spinbutton',
  'textbox',
]);

const INPUT_HOSTS = new Set(['TextInput', 'RCTSwitch', 'RCTSlider']);

function isControl(node: ReactTestInstance): boolean {
  if (typeof node.type !== 'string') return false;
  const p = node.props as Record<string, unknown>;
  if (INPUT_HOSTS.has(node.type)) return true;
  // Pressables (and pressable texts) give their host element the press handlers.
  if (typeof p.onClick === 'function' || typeof p.onPress === 'function') return true;
  const role = p.role ?? p.accessibilityRole;
  return typeof role === 'string' && CONTROL_ROLES.has(role);
}

/** How a control is named in a failure: its test id, else its label, else its role or host type. */
function describeControl(node: ReactTestInstance): string {
  const p = node.props as Record<string, unknown>;
  const name = p.testID ?? p.accessibilityLabel ?? p['aria-label'] ?? p.role ?? p.accessibilityRole ?? node.type;
  return String(name);
}

export interface NestedControl {
  /** The nearest control above. */
  outer: string;
  inner: string;
}

/** Every control of the tree that sits inside another control, outermost first. */
export function findNestedControls(root: ReactTestInstance): NestedControl[] {
  const found: NestedControl[] = [];
  const walk = (node: ReactTestInstance, enclosing: ReactTestInstance | null): void => {
    let next = enclosing;
    if (isControl(node)) {
      if (enclosing !== null) found.push({ outer: describeControl(enclosing), inner: describeControl(node) });
      next = node;
    }
    for (const child of node.children) {
      if (typeof child !== 'string') walk(child, next);
    }
  };
  walk(root, null);
  return found;
}

/** Fails naming each control that sits inside another one. */
export function expectNoNestedControls(root: ReactTestInstance): void {
  const nested = findNestedControls(root).map((n) => `${n.inner} dentro de ${n.outer}`);
  if (nested.length > 0) throw new Error(`Controles aninhados:\n${nested.join('\n')}`);
}
