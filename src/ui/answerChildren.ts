import { Fragment, isValidElement, options, type VNode } from 'preact';

// A text field of an answer can arrive as a record (`{"title": {...}}`). Preact shows strings, numbers,
// elements and lists of these; any other object placed among an element's children breaks its next
// update ("insertBefore ... is not of type 'Node'") and takes the app to its error screen, and one given
// as an attribute (alt, title, aria-label) reads "[object Object]". Every element drops such values before
// it is diffed, so the field shows as absent on every screen.

const shown = (child: unknown): boolean =>
  child === null || typeof child !== 'object' || Array.isArray(child) || child instanceof String || isValidElement(child);

/** Props that take an object by design (the last two are the development build's source marks). No screen sets
 * markup from a text, so an object given as markup is dropped like any other. */
const OBJECT_PROPS = new Set(['children', 'style', '__source', '__self']);

function dropped(value: unknown): null {
  // Seen while developing and in tests: a component that hands a record to the markup is worth a look.
  if (import.meta.env.DEV) console.warn('A record was given as text and is not shown:', value);
  return null;
}

/** Installs the check on every element created from now on; call it once before the first render. */
export function dropRecordValues(): void {
  const next = options.vnode;
  options.vnode = (vnode: VNode) => {
    // Components may take any data as children; what they render passes through here again.
    if (typeof vnode.type === 'string' || vnode.type === Fragment) {
      const props = vnode.props as Record<string, unknown>;
      const children = props.children;
      if (Array.isArray(children)) {
        if (!children.every(shown)) props.children = children.map((child) => (shown(child) ? child : dropped(child)));
      } else if (!shown(children)) {
        props.children = dropped(children);
      }
      for (const name in props) {
        const value = props[name];
        if (!OBJECT_PROPS.has(name) && typeof value === 'object' && value !== null && !Array.isArray(value)) props[name] = dropped(value);
      }
    }
    next?.(vnode);
  };
}
