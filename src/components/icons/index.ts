export { BackArrowIcon } from './BackArrowIcon';
export { MenuIcon } from './MenuIcon';
