/**
 * Checks the large-screen manifest edit on a hand-built main activity. manifestWith spreads the
 * given attributes and properties into an activity with a launcher filter, and activityOf reads
 * that activity back. The edit works in place and returns the same manifest, so calls can be
 * nested and the test's own object inspected afterwards.
 */
const { handleLargeScreens, RESTRICTED_RESIZABILITY } = require('../withLargeScreens');

type Activity = { $: Record<string, string>; property?: { $: Record<string, string> }[] };
const manifestWith = (activity: Activity) => ({
  manifest: {
    application: [
      {
        $: { 'android:name': '.MainApplication' },
        activity: [
          {
            ...activity,
            'intent-filter': [
              {
                action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
                category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
              },
            ],
          },
        ],
      },
    ],
  },
});
const activityOf = (manifest: ReturnType<typeof manifestWith>) =>
  manifest.manifest.application[0].activity[0];

it('keeps the phone lock and lets large windows resize the activity without making it again', () => {
  const manifest = manifestWith({
    $: {
      'android:name': '.MainActivity',
      'android:screenOrientation': 'portrait',
      'android:configChanges': 'keyboard|keyboardHidden|orientation|screenSize|uiMode',
    },
  });
  // The second pass must find nothing left to add: two of the five window changes are present at
  // the start, the first pass appends the other three, and the property is taken out and put back,
  // so it stays single.
  handleLargeScreens(handleLargeScreens(manifest));
  const activity = activityOf(manifest);
  expect(activity.$['android:screenOrientation']).toBe('portrait');
  expect(activity.$['android:resizeableActivity']).toBe('true');
  expect(activity.$['android:configChanges']).toBe(
    'keyboard|keyboardHidden|orientation|screenSize|uiMode|smallestScreenSize|screenLayout|density',
  );
  // Stated once, however often the plugin runs: the app takes part in the large-screen behaviour.
  expect(activity.property).toEqual([
    { $: { 'android:name': RESTRICTED_RESIZABILITY, 'android:value': 'false' } },
  ]);
});

it('replaces an opt-out of the large-screen behaviour', () => {
  const manifest = manifestWith({
    $: { 'android:name': '.MainActivity' },
    property: [{ $: { 'android:name': RESTRICTED_RESIZABILITY, 'android:value': 'true' } }],
  });
  handleLargeScreens(manifest);
  expect(activityOf(manifest).property).toEqual([
    { $: { 'android:name': RESTRICTED_RESIZABILITY, 'android:value': 'false' } },
  ]);
  // This activity had no configChanges at all, so the list starts empty and gets the plugin's five
  // in their own order, with no stray bar in front.
  expect(activityOf(manifest).$['android:configChanges']).toBe(
    'orientation|screenSize|smallestScreenSize|screenLayout|density',
  );
});
