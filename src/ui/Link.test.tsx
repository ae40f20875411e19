/*
 * Checks which clicks on Link navigate inside the router and which are left to the browser. Spy is
 * rendered beside the link and adds each new location to the shared seen list, so a test reads
 * navigation from the length and content of that list. renderAt empties the list before each
 * render.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, useLocation, type Location } from 'react-router';
import { Link } from './Link';

let seen: Location[] = [];
function Spy() {
  const location = useLocation();
  // A repeated render at the same location has the same key and adds nothing; a navigation brings
  // a new key.
  if (seen[seen.length - 1]?.key !== location.key) seen.push(location);
  return null;
}

function renderAt(path: string, link: React.ReactNode) {
  seen = [];
  render(
    <MemoryRouter initialEntries={[path]}>
      {link}
      <Spy />
    </MemoryRouter>,
  );
  return screen.getByRole('link');
}

describe('Link', () => {
  it('is an anchor to its address that navigates in place with its state', () => {
    const link = renderAt('/learn/kp/3', <Link to="/learn/kp/7?step=practice" state={{ from: 'today' }} className="x" aria-label="去练习">练</Link>);
    expect(link).toHaveAttribute('href', '/learn/kp/7?step=practice');
    expect(link).toHaveClass('x');
    fireEvent.click(link);
    expect(seen.map((l) => l.pathname + l.search)).toEqual(['/learn/kp/3', '/learn/kp/7?step=practice']);
    expect(seen[1].state).toEqual({ from: 'today' });
  });

  it.each([
    ['a click with a modifier key', { ctrlKey: true }, {}],
    ['a click other than the main button', { button: 1 }, {}],
    ['a link that opens elsewhere', {}, { target: '_blank' }],
  ])('leaves %s to the browser', (_name, click, props) => {
    const link = renderAt('/today', <Link to="/mastery" {...props}>掌握</Link>);
    // fireEvent returns false once a handler has called preventDefault, so true means the router
    // didn't take over the click.
    expect(fireEvent.click(link, click)).toBe(true);
    expect(seen).toHaveLength(1);
  });

  it('runs its own click handler first, which may keep it from navigating', () => {
    const calls: string[] = [];
    const link = renderAt(
      '/today',
      <Link to="/mastery" onClick={(event) => { calls.push(seen.at(-1)!.pathname); event.preventDefault(); }}>掌握</Link>,
    );
    fireEvent.click(link);
    // The last location was still /today inside the handler, so it ran before any navigation.
    expect(calls).toEqual(['/today']);
    expect(seen).toHaveLength(1);
  });
});
