import type { Messages } from '@lingui/core';

import type { LanguageCode, TextDirection } from './languages';

/** What `catalogueLoaders` gives, on the device and in the browser. */
export type CatalogueLoading = (language: LanguageCode) => Promise<Messages>;

/** What `layoutDirection` does, on the device and in the browser. */
export type LayoutDirectionApply = (direction: TextDirection, language: LanguageCode) => TextDirection;
