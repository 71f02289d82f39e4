// Locale facilities the message formatter needs. Each is installed only where the platform
// lacks it (the phone's engine has no plural rules of its own); browsers and Node keep theirs.
import '@formatjs/intl-getcanonicallocales/polyfill';
import '@formatjs/intl-locale/polyfill';
import { PluralRules } from '@formatjs/intl-pluralrules';
import { shouldPolyfill } from '@formatjs/intl-pluralrules/should-polyfill';

import { pluralRuleLanguages } from './languages';

/** Installs the plural-rule polyfill when the platform lacks plural rules for any language. */
function installPluralRules(): void {
  if (pluralRuleLanguages.some((language) => shouldPolyfill(language) !== undefined)) {
    Object.defineProperty(Intl, 'PluralRules', {
      value: PluralRules,
      writable: true,
      enumerable: false,
      configurable: true,
    });
  }
}

installPluralRules();
