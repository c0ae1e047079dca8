// Copies the two TrueType fonts the app ships out of their font packages.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The app package takes them from src/assets/fonts; the browser build's page from public/fonts.
const targets = ['src/assets/fonts', 'public/fonts'];

const fonts = {
  'opensans-regular.ttf': '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
  'roboto-regular.ttf': '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
};
for (const target of targets) {
  mkdirSync(join(root, target), { recursive: true });
  for (const [file, source] of Object.entries(fonts)) {
    copyFileSync(require.resolve(source), join(root, target, file));
    console.log(`${target}/${file}`);
  }
}
