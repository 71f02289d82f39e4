export {
  APP_UPDATE_REQUIRED_CONFIG,
  APP_UPDATED_REQUIRED_INFO_KEY,
  checkAppUpdateRequired,
} from './checkAppUpdateRequired';
export { useCheckAppUpdateRequiredAsync } from './useCheckAppUpdateRequiredAsync';
