export { ContentUnavailableIllustration } from './ContentUnavailableIllustration';
export { EmptyCartIllustration } from './EmptyCartIllustration';
export { FlaskIllustration } from './FlaskIllustration';
export { MaintenanceIllustration } from './MaintenanceIllustration';
export { NoInternetIllustration } from './NoInternetIllustration';
export { OpenBoxIllustration } from './OpenBoxIllustration';
export { SearchIllustration } from './SearchIllustration';
export { ServerErrorIllustration } from './ServerErrorIllustration';
