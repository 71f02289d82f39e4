export { AccountStackScreen } from './AccountStackScreen';
