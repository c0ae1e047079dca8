/*
 * Checks a component that asks the hub for a camera picture once a second and draws the reply if
 * it is a usable image. Requests are held by a fake hub, so a test decides when, in what order and
 * with what text each one is answered, while fake timers move the clock. The first group covers
 * the asking, which replies are drawn and what happens while the view is hidden. The second covers
 * the labels and the dimming that tell a missing, stale or unanswered picture from a live one.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { holdHub } from '../../../../test/hubReplyKit';
import { renderWithProviders } from '../../../../test/render';
import { CameraSnapshot } from '../CameraSnapshot';
import { SnapshotsShown } from '../SnapshotShownContext';
import { picture } from '../../../../test/cameraViewKit';
import { withFakeTimersPerTest } from '../../../../test/perTest';

const size = { width: 320, height: 180 };

/** Every snapshot request, held until the test answers it. */
const holdRequests = () => holdHub().requests('getCameraBase64Image');

/** Camera 7's snapshot on its own; its requests are held until the test answers them. */
function showSnapshot() {
  const requests = holdRequests();
  renderWithProviders(<CameraSnapshot id={7} size={size} />);
  return requests;
}

/**
 * The address of the drawn image. It is undefined when no image is rendered, so the tests use that
 * to mean nothing is shown.
 */
const shownPicture = () =>
  (screen.queryByTestId('snapshot-picture')?.props.source as { uri?: string } | undefined)?.uri;

/**
 * Timers fire inside act, so the state changes they cause are rendered before the next
 * expectation.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

withFakeTimersPerTest();

it('asks for the first picture a second after it appears, and then every second', () => {
  const requests = showSnapshot();
  tick(999);
  expect(requests).toHaveLength(0);
  expect(shownPicture()).toBeUndefined();
  expect(screen.getByTestId('camera-snapshot')).toHaveStyle(size);
  tick(1);
  expect(requests.map((request) => request.args[0])).toEqual([7]);
  tick(2000);
  expect(requests.map((request) => request.args[0])).toEqual([7, 7, 7]);
});

// Replies that must not be drawn. The last one begins with a complete good picture, so a check of
// just the start of the text would let it through.
it.each<[string, unknown]>([
  ['100 characters', 'x'.repeat(100)],
  ['empty', ''],
  ['missing', undefined],
  ['not text', { uri: 'data:image/png;base64,AAAA' }],
  ['a web address', `https://example.com/${'a'.repeat(120)}.png`],
  ['data of another kind', `data:text/html;base64,${'A'.repeat(120)}`],
  ['a picture with a second address after it', `${picture('first')}"), url("https://example.com/x.png`],
])('blanks a shown picture when the reply is %s', (_case, reply) => {
  const requests = showSnapshot();
  tick();
  // A good picture goes up first, so the test proves that the bad reply removes it, not merely
  // that it is not drawn.
  act(() => requests[0]!.reply('', picture('first')));
  expect(shownPicture()).toBe(picture('first'));
  expect(screen.getByTestId('snapshot-picture')).toHaveStyle(size);
  tick();
  // The cast lets the undefined and object rows through a parameter typed as text.
  act(() => requests[1]!.reply('', reply as string));
  expect(shownPicture()).toBeUndefined();
  expect(screen.getByTestId('camera-snapshot')).toHaveStyle(size);
});

it('shows a picture that comes with an error, as the hub sent it', () => {
  const requests = showSnapshot();
  tick();
  // The error text alone does not decide: a usable picture sent along with it is still drawn.
  act(() => requests[0]!.reply('camera busy', picture('anyway')));
  expect(shownPicture()).toBe(picture('anyway'));
});

it('keeps asking while earlier requests are unanswered, and every reply replaces the picture', () => {
  const requests = showSnapshot();
  tick(3000);
  expect(requests).toHaveLength(3);
  act(() => requests[2]!.reply('', picture('third')));
  expect(shownPicture()).toBe(picture('third'));
  // The oldest request is answered after the newest, and its picture still wins. Replies count in
  // the order they arrive, not the order they were asked for.
  act(() => requests[0]!.reply('', picture('first')));
  expect(shownPicture()).toBe(picture('first'));
});

it('keeps asking for the camera it was created for', () => {
  const requests = showSnapshot();
  // The new id reaches the mounted component but not its requests, which stay at 7. To show
  // another camera, a caller has to mount a new one, for example with a different key.
  screen.rerender(<CameraSnapshot id={9} size={size} />);
  tick(2000);
  expect(requests.map((request) => request.args[0])).toEqual([7, 7]);
});

it('stops asking when it goes away and drops replies that come later', () => {
  const errors = jest.spyOn(console, 'error');
  const requests = showSnapshot();
  tick();
  screen.unmount();
  tick(5000);
  expect(requests).toHaveLength(1);
  // Called outside act, since an unmounted component should have nothing to update. An error
  // logged by React would fail the next line.
  requests[0]!.reply('', picture('late'));
  expect(errors).not.toHaveBeenCalled();
});

it('asks nothing for a camera without a usable id', () => {
  const requests = holdRequests();
  // The id is text here, not a number, and that is enough to send no request. The number 0, by
  // contrast, is asked for, as the last test shows.
  renderWithProviders(<CameraSnapshot id="7" size={size} />);
  tick(3000);
  expect(requests).toHaveLength(0);
  expect(screen.getByTestId('camera-snapshot')).toHaveStyle(size);
});

/** Camera 7's snapshot in a view that is the one shown, or not. */
const inView = (shown: boolean) => (
  <SnapshotsShown shown={shown}>
    <CameraSnapshot id={7} size={size} />
  </SnapshotsShown>
);

it('holds pictures while its view is not the one shown, and draws the latest when it is again', () => {
  const requests = holdRequests();
  renderWithProviders(inView(false));
  // Two requests go out while the view is hidden: hiding holds back the drawing, not the asking.
  tick(2000);
  act(() => requests[0]!.reply('', picture('first')));
  act(() => requests[1]!.reply('', picture('second')));
  expect(shownPicture()).toBeUndefined();
  // The latest held picture appears with this render, without waiting for another tick or reply.
  screen.rerender(inView(true));
  expect(shownPicture()).toBe(picture('second'));
  tick();
  act(() => requests[2]!.reply('', ''));
  expect(shownPicture()).toBeUndefined();
});

it.each([
  ['a web address', `https://example.com/${'a'.repeat(120)}.png`],
  ['a picture with a second address after it', `${picture('first')}"), url("https://example.com/x.png`],
])('draws nothing when shown again after %s came while its view was not shown', (_case, reply) => {
  const requests = holdRequests();
  renderWithProviders(inView(true));
  tick();
  act(() => requests[0]!.reply('', picture('first')));
  // The first picture was already drawn when the view is hidden. The bad reply that follows must
  // replace it, or the old picture would come back when the view is shown again.
  screen.rerender(inView(false));
  tick();
  act(() => requests[1]!.reply('', reply));
  screen.rerender(inView(true));
  expect(shownPicture()).toBeUndefined();
  expect(screen.queryByText('No picture from camera')).not.toBeNull();
});

describe('what it says of its picture', () => {
  const label = (text: string) => screen.queryByText(text);
  const dimmed = () => screen.queryByTestId('snapshot-dimmed') !== null;

  it.each<[string, string, unknown]>([
    ['a text of 100 characters', '', 'x'.repeat(100)],
    ['an error', 'camera offline', ''],
    ['an error without a text', 'camera offline', undefined],
  ])(
    'says "No picture from camera" at once on %s, and nothing once a picture comes',
    (_case, error, text) => {
      const requests = showSnapshot();
      tick();
      act(() => requests[0]!.reply('', picture('first')));
      // The same request is answered a second time, so the failure arrives with no time passed and
      // the label cannot be the result of a timer.
      act(() => requests[0]!.reply(error, text as string));
      expect(label('No picture from camera')).not.toBeNull();
      expect(shownPicture()).toBeUndefined();
      tick();
      act(() => requests[1]!.reply('', picture('second')));
      expect(label('No picture from camera')).toBeNull();
      expect(shownPicture()).toBe(picture('second'));
    },
  );

  // Rounds up, so a text of odd length keeps its middle character in the half.
  const half = (text: string) => text.slice(0, Math.ceil(text.length / 2));
  const svg = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg">' + 'x'.repeat(200) + '</svg>')}`;
  // The SVG is cut after a percent sign and one of its two hex digits. Base64 comes in groups of
  // four: 121 letters are 30 groups and one left over, and 122 letters with one padding sign make
  // 123, where two signs would be needed to reach 124.
  it.each<[string, string]>([
    ['an SVG cut in the middle of an escape', svg.slice(0, svg.indexOf('%', 60) + 2)],
    ['Base64 one letter past a whole group', `data:image/png;base64,${'A'.repeat(121)}`],
    ['Base64 padded past a whole group', `data:image/png;base64,${'A'.repeat(122)}=`],
    ['a picture cut in half', half(picture('whole') + 'A'.repeat(3))],
  ])('counts %s as no picture', (_case, broken) => {
    const requests = showSnapshot();
    tick();
    act(() => requests[0]!.reply('', broken));
    if (shownPicture() === broken) {
      // A text a browser reads as an address, whose picture the image alone can find broken.
      act(() => screen.getByTestId('snapshot-picture').props.onError?.({ nativeEvent: {} }));
    }
    expect(shownPicture()).toBeUndefined();
    expect(label('No picture from camera')).not.toBeNull();
  });

  it('counts a picture the image could not decode as no picture, until a good one comes', () => {
    const requests = showSnapshot();
    tick();
    act(() => requests[0]!.reply('', picture('undecodable')));
    expect(shownPicture()).toBe(picture('undecodable'));
    act(() => screen.getByTestId('snapshot-picture').props.onError?.({ nativeEvent: {} }));
    expect(shownPicture()).toBeUndefined();
    expect(label('No picture from camera')).not.toBeNull();
    tick();
    // The same text that failed to decode comes again and stays hidden without a new onError, so
    // the failure is remembered for that picture. A different one clears it.
    act(() => requests[1]!.reply('', picture('undecodable')));
    expect(shownPicture()).toBeUndefined();
    tick();
    act(() => requests[2]!.reply('', picture('good')));
    expect(shownPicture()).toBe(picture('good'));
    expect(label('No picture from camera')).toBeNull();
  });

  it('says nothing for its first second, and that the hub is not answering once a request waited past 3 s', () => {
    const requests = showSnapshot();
    tick(999);
    expect(shownPicture()).toBeUndefined();
    // Matches any text with a letter or digit, so no label of any wording may be up yet.
    expect(screen.queryByText(/\w/)).toBeNull();
    // The clock reaches 4 s, with requests sent at 1, 2, 3 and 4 s. The first has waited exactly 3
    // s, which is still within the limit; the next millisecond passes it.
    tick(1 + 3000);
    expect(requests).toHaveLength(4);
    expect(label('Hub not answering')).toBeNull();
    tick(1);
    expect(label('Hub not answering')).not.toBeNull();
    expect(dimmed()).toBe(false);
  });

  it('keeps a picture dimmed when the hub stops answering, and drops the label with the next answer', () => {
    const requests = showSnapshot();
    tick();
    act(() => requests[0]!.reply('', picture('last')));
    tick(3000);
    expect(label('Hub not answering')).toBeNull();
    expect(dimmed()).toBe(false);
    // Now at 4.001 s. The oldest open request was sent at 2 s and has waited just 2.001 s, so the
    // 3 s run from the answer at 1 s.
    tick(1);
    expect(label('Hub not answering')).not.toBeNull();
    expect(dimmed()).toBe(true);
    expect(shownPicture()).toBe(picture('last'));
    // A late answer to any earlier request is the hub answering again.
    act(() => requests[1]!.reply('', picture('late')));
    expect(label('Hub not answering')).toBeNull();
    expect(dimmed()).toBe(false);
  });

  it('counts how long the same picture came back, in seconds and then minutes, until a new one comes', () => {
    const hub = holdHub();
    renderWithProviders(<CameraSnapshot id={7} size={size} />);
    const frozen = picture('frozen');
    // Answers with the same picture each time, so the hub counts as answering while the picture's
    // age keeps growing.
    const answerAll = () => act(() => hub.take('getCameraBase64Image').forEach((reply) => reply('', frozen)));
    tick();
    answerAll();
    // The answers go on, each a second later; none of them brings a new picture.
    const second = (ms = 1000) => {
      tick(ms);
      answerAll();
    };
    // The picture came at 1 s; at 4 s it is exactly 3 s old, and still live.
    second();
    second();
    second();
    expect(screen.queryByText(/No new picture/)).toBeNull();
    expect(dimmed()).toBe(false);
    // At 4.001 s the picture is just over 3 s old and the label starts. The age is rounded down:
    // at 4.999 s it still reads 3 s, and at 5 s it reads 4 s.
    tick(1);
    expect(label('No new picture for 3 s')).not.toBeNull();
    expect(dimmed()).toBe(true);
    expect(shownPicture()).toBe(frozen);
    second(998);
    expect(label('No new picture for 3 s')).not.toBeNull();
    tick(1);
    expect(label('No new picture for 4 s')).not.toBeNull();
    // Runs 55 more seconds, from 5 s to 60 s on the clock. The picture came at 1 s, so it is then
    // 59 s old, and one second later the label changes to minutes.
    for (let s = 5; s < 60; s++) second();
    expect(label('No new picture for 59 s')).not.toBeNull();
    second();
    expect(label('No new picture for 1 min')).not.toBeNull();
    // Another 59 seconds bring the age to 119 s, which still rounds down to 1 min. The second
    // after that makes it 2 min.
    for (let s = 61; s < 120; s++) second();
    expect(label('No new picture for 1 min')).not.toBeNull();
    second();
    expect(label('No new picture for 2 min')).not.toBeNull();

    tick();
    act(() => hub.take('getCameraBase64Image')[0]('', picture('moving')));
    expect(screen.queryByText(/No new picture/)).toBeNull();
    expect(dimmed()).toBe(false);
  });

  it('says a camera the hub has only discovered is not added yet, whatever the hub answers', () => {
    const requests = holdRequests();
    renderWithProviders(<CameraSnapshot id={0} size={size} />);
    expect(label('Not added yet: tap to add')).not.toBeNull();
    tick();
    // An error with an empty picture would give another camera the label "No picture from camera".
    // For id 0 the label about adding it takes its place.
    act(() => requests[0]!.reply('No camera with id 0 is stored on this hub.', ''));
    expect(label('Not added yet: tap to add')).not.toBeNull();
    expect(label('No picture from camera')).toBeNull();
    expect(requests.map((request) => request.args[0])).toEqual([0]);
  });
});
