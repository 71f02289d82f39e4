export { SPAViewContext, useSPAViewContext, type SPAViewContextValue } from './SPAViewContext';
export { SPAViewContextProvider } from './SPAViewContextProvider';
export { SPAViewContextQuery } from './SPAViewContextQuery';
