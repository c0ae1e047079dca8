// Plural messages need Intl.PluralRules with CLDR's rules for every language shown, which the device's
// engine may lack. The polyfill installs itself only where the engine has none, or one that knows too
// few languages; it is in the device's bundle only, since browsers have their own.
import 'intl-pluralrules';
