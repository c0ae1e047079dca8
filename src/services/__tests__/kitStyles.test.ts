import { SchemaProcessor } from '@eva-design/processor';
import merge from 'lodash.merge';

import type { MappingName } from '../AppStorage';
import { appMappings } from '../appMappings';
import { kitStyles } from '../kitStyles';

// What the kit's provider works out at once when handed the mapping and the custom mapping.
const allAtOnce = (name: MappingName) =>
  new SchemaProcessor().process(
    merge({}, appMappings[name].mapping, appMappings[name].customMapping) as never,
  );

describe('kitStyles', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<MappingName>(['eva', 'material'])(
    'gives every component of the %s mapping the styles the kit would work out',
    (name) => {
      const expected = allAtOnce(name);
      const styles = kitStyles(appMappings[name]);
      expect(Object.keys(expected).length).toBeGreaterThan(20);
      expect(Object.keys(styles)).toEqual(expect.arrayContaining(Object.keys(expected)));
      for (const component of Object.keys(expected)) {
        expect(styles[component]).toEqual(expected[component]);
      }
      // The app's own component comes from the custom mapping.
      expect(styles.StatusBar?.meta).toBeDefined();
    },
  );

  it('works out a component only when it is first read, and only once', () => {
    const process = jest.spyOn(SchemaProcessor.prototype, 'process');
    const entry = { ...appMappings.eva };
    const styles = kitStyles(entry);
    expect(process).not.toHaveBeenCalled();
    const button = styles.Button;
    expect(process).toHaveBeenCalledTimes(1);
    expect(styles.Button).toBe(button);
    expect(kitStyles(entry)).toBe(styles);
    expect(process).toHaveBeenCalledTimes(1);
  });
});
