// Two development-only notices from the navigation library that the app cannot act on: its stack still
// uses InteractionManager, and the app's route names repeat by design ("Post" inside "Post", "List" in
// the "List" tab), as the headers show them. Everything else reaches the console untouched.
const KNOWN_NOTICES = ['InteractionManager has been deprecated', 'Found screens with the same name nested'];

export function quietLibraryNotices(): void {
  if (!__DEV__) return;
  /* eslint-disable no-console -- it filters the console; it reports nothing itself */
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    const first = typeof args[0] === 'string' ? args[0] : '';
    if (KNOWN_NOTICES.some((notice) => first.includes(notice))) return;
    warn(...args);
  };
  /* eslint-enable no-console */
}
