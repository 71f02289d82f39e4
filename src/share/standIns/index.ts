// What sharing takes from subsystems that have not landed, in one place. The keyboard height
// hook belongs to the chat messages; until it lands, the spaces' least version serves here too.
export {
  useKeyboardListener,
  type KeyboardListenerOptions,
} from '@/spaces/standIns/useKeyboardListener';
