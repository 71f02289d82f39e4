export { cacheGroupId } from './AuthenticatedEnvironmentProvider';
