/*
 * Builds the header of the web layout from the role's navigation table. WebHeader picks the
 * variant, the student and parent variants look up the one fact that changes their links,
 * headerLinks applies it, and HeaderBar draws the result with the site name, city picker and
 * sign-out. Keeping the lookups in separate components means their hooks run just for the roles
 * that need them.
 */
import { useLocation, useNavigate } from 'react-router';
import { Link } from '../ui/Link';
import { clearToken, roleLabel } from '../api';
import { useJuniorHighChild } from '../platform/juniorHigh';
import { CityPicker } from '../ui/CityPicker';
import { Button } from '../ui/web';
import { STUDENT_NAV_LINKS, headerLinks, isNavLinkCurrent, webNavFor, type NavLinkEntry, type WebNav } from './nav';
import { useSiteConfig } from '../shared/siteConfig';
import { useStudentGrade } from './useStudentGrade';
import './WebHeader.css';

export interface WebHeaderProps {
  role: string | null | undefined;
}

/** The bar above every framed web page: site name, the role's links, city, role and sign-out. */
export function WebHeader({ role }: WebHeaderProps) {
  const nav = webNavFor(role);
  if (role === 'parent') return <ParentHeader role={role} nav={nav} />;
  // Compares the table by reference, so it covers whatever role webNavFor gives the student table,
  // not just 'student'. webNavFor has to hand out that same array; an equal copy would fall
  // through to the plain bar, whose links ignore the grade.
  if (nav.links === STUDENT_NAV_LINKS) return <StudentHeader role={role} nav={nav} />;
  return <HeaderBar role={role} home={nav.home} links={headerLinks(nav, {})} />;
}

function StudentHeader({ role, nav }: { role: WebHeaderProps['role']; nav: WebNav }) {
  const grade = useStudentGrade();
  return <HeaderBar role={role} home={nav.home} links={headerLinks(nav, { grade })} />;
}

function ParentHeader({ role, nav }: { role: WebHeaderProps['role']; nav: WebNav }) {
  const juniorHigh = useJuniorHighChild();
  return <HeaderBar role={role} home={nav.home} links={headerLinks(nav, { juniorHigh })} />;
}

interface HeaderBarProps {
  role: WebHeaderProps['role'];
  home: string;
  links: readonly NavLinkEntry[];
}

function HeaderBar({ role, home, links }: HeaderBarProps) {
  const { config } = useSiteConfig();
  const { pathname, search } = useLocation();
  const navigate = useNavigate();

  const signOut = () => {
    // The token goes first, so the login page does not open with the session still in place.
    clearToken();
    navigate('/login');
  };

  return (
    <header className="web-header">
      <div className="web-header-inner">
        <Link to={home} className="web-header-brand">
          <span className="web-header-short">{config.shortName}</span>
          <span className="web-header-station">{config.stationName}</span>
        </Link>
        <nav className="web-header-nav" aria-label="主导航">
          {links.map((link) => {
            const current = isNavLinkCurrent(link.to, pathname);
            // Clicking the link of the exact address already open replaces the history entry; if
            // the address has gained a query, the click adds a new one.
            return (
              <Link
                key={link.to}
                to={link.to}
                replace={pathname + search === link.to}
                className={current ? 'web-header-link is-current' : 'web-header-link'}
                aria-current={current ? 'page' : undefined}
              >
                {link.label}
              </Link>
            );
          })}
        </nav>
        <div className="web-header-side">
          <CityPicker />
          <span className="web-header-role">{roleLabel(role)}</span>
          <Button variant="ghost" size="sm" onClick={signOut}>
            退出
          </Button>
        </div>
      </div>
    </header>
  );
}
