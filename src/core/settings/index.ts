export { OnboardingContext, type OnboardingContextValue } from './onboarding';
