import { OstrelHubModule } from '..';
import { hubSimulator } from '../simulator';
import { aheadPicture, makeAhead } from '../simulator/canvasPictures';

const bytesOf = (dataUrl: string) => Buffer.from(dataUrl.split(',')[1], 'base64');
const base64Of = (bytes: number[]) => Buffer.from(bytes).toString('base64');

function snapshot(id: number): string {
  let picture = '';
  OstrelHubModule.getCameraBase64Image(id, (_error, text) => {
    picture = typeof text === 'string' ? text : '';
  });
  jest.advanceTimersByTime(100);
  return picture;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00') });
});
afterEach(() => jest.useRealTimers());

describe('pictures made ahead', () => {
  // A made-up JPEG: start marker, an APP0 segment, data, end marker.
  const jpeg = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x4a, 0x46, 0x01, 0x02, 0x03, 0x04, 0x05, 0xff, 0xd9];

  it('keep a JPEG whole behind a numbered comment segment, and number every answer anew', () => {
    const pictures = makeAhead('jpeg', [`data:image/jpeg;base64,${base64Of(jpeg)}`]);
    const first = aheadPicture(pictures, 0);
    const second = aheadPicture(pictures, 0);
    expect(first).not.toBe(second);
    for (const answer of [first, second]) {
      expect(answer.startsWith('data:image/jpeg;base64,')).toBe(true);
      const bytes = [...bytesOf(answer)];
      expect(bytes.slice(0, 6)).toEqual([0xff, 0xd8, 0xff, 0xfe, 0x00, 13]);
      const comment = Buffer.from(bytes.slice(6, 17)).toString('latin1');
      expect(comment).toMatch(/^\d{11}$/);
      // The comment's length covers its own two bytes and the text; the picture goes on unchanged.
      expect(bytes.slice(17)).toEqual(jpeg.slice(2));
    }
  });

  it('hand out the picture of the asked second in turn', () => {
    const made = ['<svg>0</svg>', '<svg>1</svg>', '<svg>2</svg>'].map(
      (svg) => `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`,
    );
    const pictures = makeAhead('svg', made);
    const shown = [0, 1000, 2500, 3000].map((ms) => bytesOf(aheadPicture(pictures, ms)).toString());
    expect(shown.map((text) => text.replace(/^<!--\d{11}-->/, ''))).toEqual([
      '<svg>0</svg>',
      '<svg>1</svg>',
      '<svg>2</svg>',
      '<svg>0</svg>',
    ]);
  });

  it('take only pictures of their format', () => {
    expect(() => makeAhead('jpeg', ['data:image/png;base64,AAAA'])).toThrow(/Not a jpeg picture/);
  });
});

describe('picture formats of the simulated hub', () => {
  it('answers PNG for JPEG where no canvas draws, as on a device', () => {
    hubSimulator.load({ preset: 'linked', startupMs: 0, pictureFormat: 'jpeg' });
    expect(snapshot(1)).toMatch(/^data:image\/png;base64,/);
  });

  it('made ahead, still answers a new picture each second, and the same one within a second', () => {
    hubSimulator.load({ preset: 'linked', startupMs: 0, pictureFormat: 'svg', picturesAhead: true });
    const first = snapshot(1);
    expect(snapshot(1)).toBe(first);
    const later = Array.from({ length: 4 }, () => {
      jest.advanceTimersByTime(1000);
      return snapshot(1);
    });
    expect(new Set([first, ...later]).size).toBe(5);
    const drawn = (answer: string) =>
      bytesOf(answer)
        .toString()
        .replace(/^<!--\d{11}-->/, '');
    expect(drawn(first)).toMatch(/^<svg /);
    expect(drawn(first)).toContain('Front Door');
    // Four seconds made ahead, then the first again: the hub made no picture since.
    expect(drawn(later[3])).toBe(drawn(first));
    expect(drawn(later[0])).not.toBe(drawn(first));
    expect(snapshot(2)).not.toBe(snapshot(1));
  });
});
