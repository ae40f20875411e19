export { MobileProfilePage } from './MobileProfilePage';
