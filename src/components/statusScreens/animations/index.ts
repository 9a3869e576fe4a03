export { ComingSoonAnimation } from './ComingSoonAnimation';
export { OfflineAnimation } from './OfflineAnimation';
export { PurchaseSuccessAnimation } from './PurchaseSuccessAnimation';
