// The one place the feeds take what they need of subsystems not built yet from; each stand-in
// goes when its owner lands and this file re-exports the real name.
export { SettingsDivider } from '@/account/views/SettingsDivider';
export {
  usePresentAISummary,
  type PresentAISummaryInputs as PresentAISummaryOptions,
} from '@/viewpage/zefa/usePresentAISummary';
