import { DETAIL_LIMIT, formatLogEntry, LOG_RING_SIZE, logger } from '../logger';

beforeEach(() => logger.clear());
afterEach(() => jest.restoreAllMocks());

describe('the log', () => {
  it('keeps each level with its area, message and detail, oldest first', () => {
    logger.debug('a', 'one');
    logger.info('b', 'two', 3);
    logger.warn('c', 'three', { reason: 'refused' });
    expect(logger.entries()).toEqual([
      { at: expect.any(Number), level: 'debug', area: 'a', message: 'one' },
      { at: expect.any(Number), level: 'info', area: 'b', message: 'two', detail: '3' },
      { at: expect.any(Number), level: 'warn', area: 'c', message: 'three', detail: '{"reason":"refused"}' },
    ]);
  });

  it(`keeps the latest ${LOG_RING_SIZE} entries only`, () => {
    for (let i = 0; i < LOG_RING_SIZE + 50; i += 1) logger.info('ring', `entry ${i}`);
    const entries = logger.entries();
    expect(entries).toHaveLength(LOG_RING_SIZE);
    expect(entries[0].message).toBe('entry 50');
    expect(entries[entries.length - 1].message).toBe(`entry ${LOG_RING_SIZE + 49}`);
  });

  it('sends errors alone to the console, masked like the rest', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const others = (['log', 'info', 'warn', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    logger.debug('x', 'quiet');
    logger.info('x', 'quiet');
    logger.warn('x', 'quiet');
    logger.error('hub bridge', 'A handler failed', new Error('rtsp://admin:hunter2@10.0.0.5/live'));
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(
      '[hub bridge] A handler failed',
      'Error: rtsp://admin:***@10.0.0.5/live',
    );
    others.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it('tells its listeners of each entry until they stop listening', () => {
    const heard = jest.fn();
    const stop = logger.subscribe(heard);
    logger.warn('x', 'one');
    const before = logger.entries();
    logger.warn('x', 'two');
    expect(logger.entries()).not.toBe(before);
    stop();
    logger.warn('x', 'three');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('secrets in the log', () => {
  it.each([
    [
      'a password member',
      { username: 'admin', password: 'hunter2' },
      '{"username":"admin","password":"***"}',
    ],
    ['a token deep in a record', { hub: [{ user_token: 'tok-9931' }] }, '{"hub":[{"user_token":"***"}]}'],
    [
      'credentials in an address',
      'rtsp://admin:hunter2@192.168.1.60:554/live',
      'rtsp://admin:***@192.168.1.60:554/live',
    ],
    ['a secret query member', '/live/main?user=admin&password=hunter2', '/live/main?user=admin&password=***'],
    [
      'an error whose message holds an address',
      new TypeError('no stream at rtsp://u:hunter2@h/x'),
      'TypeError: no stream at rtsp://u:***@h/x',
    ],
  ])('masks %s', (_what, detail, kept) => {
    logger.warn('area', 'message', detail);
    expect(logger.entries()[0].detail).toBe(kept);
  });

  it('masks the message as well', () => {
    logger.warn('area', 'No answer from rtsp://admin:hunter2@192.168.1.60/live');
    expect(logger.entries()[0].message).toBe('No answer from rtsp://admin:***@192.168.1.60/live');
  });

  it('keeps a record it cannot read, and a long detail, within bounds', () => {
    const looped: Record<string, unknown> = {};
    looped.self = looped;
    logger.warn('area', 'looped', looped);
    logger.warn('area', 'long', 'x'.repeat(DETAIL_LIMIT * 3));
    const [first, second] = logger.entries();
    expect(first.detail).toBe('[a value that could not be read]');
    expect(second.detail!.length).toBeLessThan(DETAIL_LIMIT + 40);
    expect(second.detail).toMatch(/\(3000 characters\)$/);
  });
});

it('writes an entry as one line to copy', () => {
  expect(
    formatLogEntry({
      at: Date.UTC(2026, 11, 27, 9, 5, 3),
      level: 'warn',
      area: 'storage',
      message: 'refused',
      detail: 'x',
    }),
  ).toBe('2026-12-27T09:05:03.000Z WARN [storage] refused: x');
  expect(formatLogEntry({ at: 0, level: 'info', area: 'a', message: 'm' })).toBe(
    '1970-01-01T00:00:00.000Z INFO [a] m',
  );
});
