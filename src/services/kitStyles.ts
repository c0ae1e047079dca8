import type { CustomSchemaType, SchemaType, ThemeStyleType } from '@eva-design/dss';
import { SchemaProcessor } from '@eva-design/processor';
import merge from 'lodash.merge';

import type { MappingEntry } from './appMappings';

const processor = new SchemaProcessor();
const made = new WeakMap<MappingEntry, ThemeStyleType>();

/**
 * The kit's styles for a mapping, as its provider would work them out from the mapping and the custom
 * mapping, but each component's only when it is first drawn. Working out every component of the kit at
 * once is the largest single part of the start on a slow processor, and most of them are never drawn.
 */
export function kitStyles(entry: MappingEntry): ThemeStyleType {
  const known = made.get(entry);
  if (known) return known;
  const schema = merge(
    {},
    entry.mapping as SchemaType,
    entry.customMapping as CustomSchemaType,
  ) as SchemaType;
  const styles: ThemeStyleType = {};
  for (const name of Object.keys(schema.components)) {
    Object.defineProperty(styles, name, {
      configurable: true,
      enumerable: true,
      get() {
        // A component's styles hang only on its own mapping and the strict theme.
        const value = processor.process({ ...schema, components: { [name]: schema.components[name] } })[name];
        Object.defineProperty(styles, name, { value, enumerable: true });
        return value;
      },
    });
  }
  made.set(entry, styles);
  return styles;
}
