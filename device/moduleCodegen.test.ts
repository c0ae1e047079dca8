/*
 * Runs the codegen scripts as child processes and inspects the files they write. The codegenConfig
 * block of package.json is read once at load; the first test checks its shape and the second takes
 * the library name, source folder and Java package from it. Within the second test the order
 * matters, since the schema written by the first script is the input of the other. Output goes to
 * a temporary folder that is made before the tests and deleted after them.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The two codegen steps that React Native's Gradle plugin runs for the app's own modules on Android:
// the module declarations to a schema, the schema to the Java and C++ sources the hub service builds against.
const root = join(__dirname, '..');
const config = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).codegenConfig;
/**
 * Only the script's path is resolved here, starting from the project root; run() executes it in a
 * Node process of its own.
 */
const codegenCli = require.resolve('@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js', {
  paths: [root],
});
const specsCli = require.resolve('react-native/scripts/generate-specs-cli.js', { paths: [root] });

let out: string;
beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'ostrel-codegen-'));
});
afterAll(() => rmSync(out, { recursive: true, force: true }));

/**
 * The working directory must be the project root because jsSrcsDir is a relative path. A non-zero
 * exit throws with the script's own output, so a codegen error is what the test reports.
 */
function run(script: string, args: string[]) {
  const result = spawnSync(process.execPath, [script, ...args], { cwd: root, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`${script} failed:\n${result.stderr || result.stdout}`);
  return result;
}

it('names a module library with a Java package for Android', () => {
  // toEqual compares the whole object, so a further key in codegenConfig fails here until it is
  // added.
  expect(config).toEqual({
    name: expect.any(String),
    type: 'modules',
    jsSrcsDir: 'src/bridge',
    android: { javaPackageName: expect.stringMatching(/^[a-z][\w.]*$/) },
  });
});

it('reads the module declaration and generates its Android sources without an error', () => {
  const schemaPath = join(out, 'schema.json');
  run(codegenCli, ['--platform', 'android', '--libraryName', config.name, schemaPath, config.jsSrcsDir]);
  const schema = JSON.parse(readFileSync(schemaPath, 'utf8'));
  expect(Object.keys(schema.modules)).toEqual(['NativeOstrelHubModule']);
  expect(schema.modules.NativeOstrelHubModule.moduleName).toBe('OstrelHubModule');

  const generated = join(out, 'generated');
  run(specsCli, [
    '--platform',
    'android',
    '--schemaPath',
    schemaPath,
    '--outputDir',
    generated,
    '--libraryName',
    config.name,
    '--javaPackageName',
    config.android.javaPackageName,
    '--libraryType',
    'modules',
  ]);
  // Java sources lie in one folder per package segment: a package a.b.c gives java/a/b/c.
  const javaFile = join(
    generated,
    'java',
    ...config.android.javaPackageName.split('.'),
    'NativeOstrelHubModuleSpec.java',
  );
  expect(existsSync(javaFile)).toBe(true);
  const java = readFileSync(javaFile, 'utf8');
  expect(java).toContain('public static final String NAME = "OstrelHubModule";');
  // The expected methods come from the schema, so a newly declared one is checked without editing
  // this test. The pattern accepts a return type of a single word, such as void.
  for (const method of schema.modules.NativeOstrelHubModule.spec.methods) {
    expect(java).toMatch(new RegExp(`public abstract \\w+ ${method.name}\\(`));
  }
  expect(existsSync(join(generated, 'jni', `${config.name}-generated.cpp`))).toBe(true);
});
