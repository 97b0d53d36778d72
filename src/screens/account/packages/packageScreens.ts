// The three package screens come in one chunk: they share their frame, table and rules, which
// would otherwise be hoisted into the chunk loaded at start.
export { default as OnlinePackageScreen } from './OnlinePackageScreen';
export { default as OfflinePackageScreen } from './OfflinePackageScreen';
export { default as OfflineGroupPackageScreen } from './OfflineGroupPackageScreen';
