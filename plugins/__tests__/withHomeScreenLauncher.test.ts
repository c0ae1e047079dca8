/**
 * Calls the home-screen manifest edit directly on small hand-built manifests, so no Android
 * project has to be generated. filter turns plain names into the nested form of a parsed manifest,
 * manifestWith wraps such filters in one main activity, and categoriesOf reads the category names
 * back as one list per filter. The edit changes the object it is given, so each test can look at
 * its own manifest after the call.
 */
const { addHomeCategories } = require('../withHomeScreenLauncher');

const item = (name: string) => ({ $: { 'android:name': name } });
const MAIN = 'android.intent.action.MAIN';
const VIEW = 'android.intent.action.VIEW';
const LAUNCHER = 'android.intent.category.LAUNCHER';
const HOME = 'android.intent.category.HOME';
const DEFAULT = 'android.intent.category.DEFAULT';
const BROWSABLE = 'android.intent.category.BROWSABLE';

type Filter = { action: ReturnType<typeof item>[]; category: ReturnType<typeof item>[] };
const manifestWith = (filters: Filter[]) => ({
  manifest: {
    application: [
      {
        $: { 'android:name': '.MainApplication' },
        activity: [{ $: { 'android:name': '.MainActivity' }, 'intent-filter': filters }],
      },
    ],
  },
});
const filter = (actions: string[], categories: string[]): Filter => ({
  action: actions.map(item),
  category: categories.map(item),
});
const categoriesOf = (manifest: ReturnType<typeof manifestWith>) =>
  manifest.manifest.application[0].activity[0]['intent-filter'].map((f) =>
    f.category.map((c) => c.$['android:name']),
  );

it('adds HOME and DEFAULT to the launcher filter only, once however often it runs', () => {
  const manifest = manifestWith([filter([MAIN], [LAUNCHER]), filter([VIEW], [BROWSABLE])]);
  addHomeCategories(addHomeCategories(manifest));
  expect(categoriesOf(manifest)).toEqual([[LAUNCHER, HOME, DEFAULT], [BROWSABLE]]);
});

it('keeps a category already there', () => {
  const manifest = manifestWith([filter([MAIN], [DEFAULT, LAUNCHER])]);
  addHomeCategories(manifest);
  expect(categoriesOf(manifest)).toEqual([[DEFAULT, LAUNCHER, HOME]]);
});

it('refuses a main activity without a launcher filter rather than making one up', () => {
  // The activity itself is found here. The pattern matches the plugin's own error about the absent
  // filter, so a failed activity lookup would not pass.
  expect(() => addHomeCategories(manifestWith([filter([VIEW], [BROWSABLE])]))).toThrow(/MAIN\/LAUNCHER/);
});
