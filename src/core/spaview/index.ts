export { SPAViewContext, useSPAViewContext } from './SPAViewContext';
