/*
 * Checks the list of camera brands: each make occurs once and can be looked up, and its paths and
 * ports have a usable form.
 */
import { RTSP_PRESETS, rtspPresetOf } from '../rtspPresets';
import type { RtspPreset } from '../rtspPresets';

const paths = (preset: RtspPreset) =>
  [preset.mainPath, preset.subPath, preset.snapshotPath].filter((path) => path !== undefined);

describe('the brand list', () => {
  it('names each make once, so a scenario finds the one it means', () => {
    const makes = RTSP_PRESETS.map((preset: RtspPreset) => preset.make);
    // A set drops duplicates, so equal sizes mean that no make occurs twice.
    expect(new Set(makes).size).toBe(makes.length);
    for (const make of makes) expect(rtspPresetOf(make)?.make).toBe(make);
    expect(rtspPresetOf('other')).toBeUndefined();
  });

  it.each(RTSP_PRESETS.map((preset: RtspPreset) => [preset.name, preset] as const))(
    '%s: absolute paths with no login in them, ports in range',
    (_name, preset) => {
      for (const path of paths(preset)) {
        expect(path).toMatch(/^\//);
        // Neither an @ nor a parameter such as user= or token= may appear, as either could carry a
        // login inside the path.
        expect(path).not.toMatch(/@|[?&;](user|usr|username|pass|pwd|password|passwd|auth|token)=/i);
      }
      for (const port of [preset.rtspPort, preset.snapshotPort]) {
        expect(Number.isInteger(port) && port > 0 && port < 65536).toBe(true);
      }
    },
  );
});
