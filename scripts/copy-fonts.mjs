// Copies the two TrueType fonts the app ships out of their font packages.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'src/assets/fonts');
mkdirSync(target, { recursive: true });

const fonts = {
  'opensans-regular.ttf': '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
  'roboto-regular.ttf': '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
};
for (const [file, source] of Object.entries(fonts)) {
  copyFileSync(require.resolve(source), join(target, file));
  console.log(`src/assets/fonts/${file}`);
}
