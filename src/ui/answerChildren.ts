import { Fragment, isValidElement, options, type VNode } from 'preact';

// A text field of an answer can arrive as a record (`{"title": {...}}`). Preact shows strings, numbers,
// elements and lists of these; any other object placed among an element's children breaks its next
// update ("insertBefore ... is not of type 'Node'") and takes the app to its error screen. Every element
// drops such children before it is diffed, so the field shows as absent on every screen.

const shown = (child: unknown): boolean =>
  child === null || typeof child !== 'object' || Array.isArray(child) || child instanceof String || isValidElement(child);

function dropped(child: unknown): null {
  // Seen while developing and in tests: a component that hands a record to the markup is worth a look.
  if (import.meta.env.DEV) console.warn('A record was given as text and is not shown:', child);
  return null;
}

/** Installs the check on every element created from now on; call it once before the first render. */
export function dropRecordChildren(): void {
  const next = options.vnode;
  options.vnode = (vnode: VNode) => {
    // Components may take any data as children; what they render passes through here again.
    if (typeof vnode.type === 'string' || vnode.type === Fragment) {
      const props = vnode.props as { children?: unknown };
      const children = props.children;
      if (Array.isArray(children)) {
        if (!children.every(shown)) props.children = children.map((child) => (shown(child) ? child : dropped(child)));
      } else if (!shown(children)) {
        props.children = dropped(children);
      }
    }
    next?.(vnode);
  };
}
