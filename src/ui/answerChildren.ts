import { Fragment, isValidElement, options, type VNode } from 'preact';

// A text field of an answer can arrive as a record (`{"title": {...}}`). Preact shows strings, numbers,
// elements and lists of these; any other object placed among an element's children breaks its next
// update ("insertBefore ... is not of type 'Node'") and takes the app to its error screen, and one given
// as an attribute (alt, title, aria-label) reads "[object Object]". Every element drops such values before
// it is diffed, so the field shows as absent on every screen.

// Tried in the order met most: texts and numbers, then elements, then lists.
const shown = (child: unknown): boolean =>
  typeof child !== 'object' || child === null || isValidElement(child) || Array.isArray(child) || child instanceof String;

function dropped(value: unknown): null {
  // Seen while developing and in tests: a component that hands a record to the markup is worth a look.
  if (import.meta.env.DEV) console.warn('A record was given as text and is not shown:', value);
  return null;
}

/** Installs the check on every element created from now on; call it once before the first render. */
export function dropRecordValues(): void {
  const next = options.vnode;
  options.vnode = (vnode: VNode) => {
    const type = vnode.type;
    // Components may take any data as children; what they render passes through here again.
    if (typeof type === 'string' || type === Fragment) {
      const props = vnode.props as Record<string, unknown>;
      // One pass over the props; most values are texts, numbers or handlers and are passed at once. Styles and
      // lists take an object by design, as do the development build's source marks. No screen sets markup from
      // a text, so an object given as markup is dropped like any other.
      for (const name in props) {
        const value = props[name];
        if (typeof value !== 'object' || value === null) continue;
        if (name === 'children') {
          // The list may be the caller's own, so a new one replaces it.
          if (Array.isArray(value)) {
            if (!value.every(shown)) props.children = value.map((child) => (shown(child) ? child : dropped(child)));
          } else if (!shown(value)) {
            props.children = dropped(value);
          }
        } else if (!Array.isArray(value) && name !== 'style' && name !== '__source' && name !== '__self') {
          props[name] = dropped(value);
        }
      }
    }
    next?.(vnode);
  };
}
