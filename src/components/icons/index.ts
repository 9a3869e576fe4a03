export { BackArrowIcon } from './BackArrowIcon';
export { ChevronDownIcon, ChevronUpIcon } from './chevrons';
export { HomeIcon } from './HomeIcon';
export { LearnIcon } from './LearnIcon';
export { MenuIcon } from './MenuIcon';
export { NotificationIcon } from './NotificationIcon';
