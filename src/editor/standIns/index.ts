// What the editor uses of subsystems that have not landed yet, each the interface plus the
// least behaviour; the owner's module replaces each line here.
export { useIsUnifiedShareEnabled } from './useIsUnifiedShareEnabled';
