/*
 * Drives the post editor through the rendered screen, with a hub that holds every request until a
 * test answers it and image pickers that are mocked. A test opens the editor above two other
 * screens, types or adds media, presses "Post" and then replies by request index, checking the
 * arguments sent, the route in front and what is kept. The order of presses, replies and flushes
 * is what many tests are about: a reply may come twice, after closing, during closing or not at
 * all. The second group covers which media the chooser offers and how picker results change the
 * list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { Text } from 'react-native';

import { CommunityPostNavigator } from '../../../navigation/CommunityPostNavigator';
import { holdHub } from '../../../../test/hubReplyKit';
import type { HeldHub, HubRequest } from '../../../../test/hubReplyKit';
import { currentRouteName, pressDialogBackdrop, renderInStack } from '../../../../test/render';
import { withFakeTimersPerTest } from '../../../../test/perTest';
import { PostCommunityScene } from '../PostCommunityScene';

const NO_MEDIA = '{"video":null,"images":null}';

let hub: HeldHub;
/**
 * Taken before any post is sent and read afterwards, so it has to be the live list of requests and
 * not a snapshot. Entries stand in sending order: `posts[1]` is the second post.
 */
let posts: readonly HubRequest[];

const StartScreen = () => <Text>Start screen</Text>;
const HomeScreen = () => <Text>Home screen</Text>;

// `flush` and the 30 s silence test both work on Jest's fake clock, so no test waits in real time.
withFakeTimersPerTest({ clearStorage: true });
beforeEach(() => {
  hub = holdHub();
  posts = hub.requests('communityPost');
});

/**
 * Runs every pending timer and the promises between them. With a post still unanswered this also
 * runs out the reply wait, so a test that looks at the held fields does so before flushing.
 */
const flush = () => act(async () => jest.runAllTimersAsync());

/** Opens the editor over two screens, so a stray second close would show. */
async function openEditor(Post: React.ComponentType<any> = PostCommunityScene) {
  const view = renderInStack({ Start: StartScreen, Home: HomeScreen, Post }, { initialRouteName: 'Start' });
  await flush();
  act(() => view.navigation.current!.navigate('Home'));
  await flush();
  await reopen(view.navigation);
  return view;
}

/**
 * Needs a screen other than the editor in front. The editor left the stack when it closed, so this
 * mounts a fresh one; the flush lets the stored community name arrive before a test reads the
 * field.
 */
async function reopen(navigation: Parameters<typeof currentRouteName>[0]) {
  act(() => navigation.current!.navigate('Post'));
  await flush();
  expect(screen.getByText('New')).toBeOnTheScreen();
}

/**
 * `getByRole` throws unless exactly one button has the name, so a press also proves the button is
 * there, and "Remove media" can be pressed this way only while a single tile shows.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Each tile has one remove button, so their number is the number of attached media. The query form
 * gives an empty list instead of throwing when there are none.
 */
const thumbnails = () => screen.queryAllByRole('button', { name: 'Remove media' });
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

const picked = (uri: string) => ({ canceled: false, assets: [{ uri }] }) as ImagePicker.ImagePickerResult;
const cancelled = { canceled: true, assets: null } as ImagePicker.ImagePickerResult;

/**
 * Attaches one item through the chooser. The result is queued before the presses because the
 * picker is launched inside the press itself, and the flush lets its promise reach the media
 * state. Both library choices share one launcher and differ only in the options passed.
 */
async function addMedia(choice: 'Camera photo' | 'Library photo' | 'Library video', result: object) {
  const launch =
    choice === 'Camera photo' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
  jest.mocked(launch).mockResolvedValueOnce(result as ImagePicker.ImagePickerResult);
  press('Add media');
  press(choice);
  await flush();
}

/**
 * Opens the chooser, notes which buttons exist and dismisses it by the backdrop, which chooses
 * nothing and so leaves the media alone. The names come back in the order of this list, not in
 * screen order.
 */
function offeredChoices() {
  press('Add media');
  const offered = ['Camera photo', 'Library photo', 'Library video'].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );
  pressDialogBackdrop();
  return offered;
}

/**
 * An empty text is the hub's success and any other text a failure. Calling it again with the same
 * index plays a repeated answer to the same post.
 */
async function answerPost(index: number, error: string | null) {
  await act(async () => posts[index].reply(error, null));
  await flush();
}

describe('PostCommunityScene', () => {
  describe('posting', () => {
    it('sends a post without media with both members of the descriptor null', async () => {
      await openEditor();
      fireEvent.changeText(field('Give a name in community.'), 'Garden club');
      fireEvent.changeText(field('Title'), 'Fox at night');
      fireEvent.changeText(field('Content'), 'Seen by the back camera.\nTwice.');

      press('Post');

      expect(posts.map(({ args }) => args)).toEqual([
        ['Garden club', 'Fox at night', 'Seen by the back camera.\nTwice.', NO_MEDIA, 'post'],
      ]);
      expect(await AsyncStorage.getItem('communityName')).toBe('Garden club');
      // Call order numbers are shared by all mocks, so the smaller one proves that the name was
      // written before the hub was called, and is therefore kept whatever the answer.
      expect(jest.mocked(AsyncStorage.setItem).mock.invocationCallOrder[0]).toBeLessThan(
        hub.spies.communityPost.mock.invocationCallOrder[0],
      );
    });

    it('sends three photos in the order they were added', async () => {
      await openEditor();
      await addMedia('Camera photo', picked('file:///one.jpg'));
      await addMedia('Library photo', picked('file:///two.jpg'));
      await addMedia('Camera photo', picked('file:///three.jpg'));

      expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith();
      expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
        mediaTypes: 'images',
        allowsEditing: true,
      });
      expect(thumbnails()).toHaveLength(3);
      press('Post');

      // The whole text is compared, not the parsed object, so the order of the two members and the
      // compact spacing are checked along with the order of the photos.
      expect(posts[0].args[3]).toBe(
        '{"video":null,"images":["file:///one.jpg","file:///two.jpg","file:///three.jpg"]}',
      );
    });

    it('sends one video, a second one replacing the first', async () => {
      await openEditor();
      await addMedia('Library video', picked('file:///first.mp4'));
      await addMedia('Library video', picked('file:///second.mp4'));

      expect(ImagePicker.launchImageLibraryAsync).toHaveBeenLastCalledWith({
        mediaTypes: 'videos',
        allowsEditing: true,
      });
      expect(thumbnails()).toHaveLength(1);
      press('Post');

      expect(posts[0].args[3]).toBe('{"video":"file:///second.mp4","images":null}');
    });

    it('stores the empty name of an all-empty post and shows it empty next time', async () => {
      await AsyncStorage.setItem('communityName', 'Garden club');
      const { navigation } = await openEditor();
      expect(field('Give a name in community.')).toHaveDisplayValue('Garden club');
      // The stored name has already been filled in by now and is read once per opening, so the
      // emptied field is not filled again.
      fireEvent.changeText(field('Give a name in community.'), '');

      press('Post');
      expect(posts[0].args).toEqual(['', '', '', NO_MEDIA, 'post']);
      await answerPost(0, '');

      expect(currentRouteName(navigation)).toBe('Home');
      // The storage mock reads an empty text back as null, so look at the write itself.
      expect(AsyncStorage.setItem).toHaveBeenLastCalledWith('communityName', '');
      await reopen(navigation);
      expect(field('Give a name in community.')).toHaveDisplayValue('');
    });

    it.each([
      ['a successful', '', 'Home'],
      ['a failed', 'The community is not reachable.', 'Post'],
    ])('shows the name of %s post on the next opening, not its title or content', async (_case, error) => {
      const { navigation } = await openEditor();
      fireEvent.changeText(field('Give a name in community.'), 'Night watch');
      fireEvent.changeText(field('Title'), 'Porch');
      fireEvent.changeText(field('Content'), 'Motion at 3 am');
      press('Post');
      await answerPost(0, error);

      // After a failure the editor is still in front with its message, so it is dismissed and left
      // by "Cancel"; after a success it has closed by itself. Both ways end on Home, and only the
      // name outlives the editor, because it comes from storage.
      if (currentRouteName(navigation) === 'Post') {
        press('OK');
        press('Cancel');
      }
      await flush();
      expect(currentRouteName(navigation)).toBe('Home');
      await reopen(navigation);

      expect(field('Give a name in community.')).toHaveDisplayValue('Night watch');
      expect(field('Title')).toHaveDisplayValue('');
      expect(field('Content')).toHaveDisplayValue('');
      expect(thumbnails()).toHaveLength(0);
    });

    it('says what the hub said of a failed post, then stays open and editable with everything kept', async () => {
      const { navigation } = await openEditor();
      fireEvent.changeText(field('Title'), 'Porch');
      await addMedia('Camera photo', picked('file:///porch.jpg'));

      press('Post');
      expect(field('Title')).toBeDisabled();
      expect(field('Content')).toBeDisabled();
      expect(field('Give a name in community.')).toBeDisabled();
      await answerPost(0, 'The community is not reachable.');

      expect(currentRouteName(navigation)).toBe('Post');
      expect(screen.getByText('The community is not reachable.')).toBeOnTheScreen();
      press('OK');
      expect(screen.queryByText('The community is not reachable.')).toBeNull();
      expect(field('Title')).toBeEnabled();
      expect(field('Title')).toHaveDisplayValue('Porch');
      expect(thumbnails()).toHaveLength(1);

      // The second request carries the photo again, which shows that a failure clears neither the
      // media nor the means to send them.
      press('Post');
      expect(posts[1].args[3]).toBe('{"video":null,"images":["file:///porch.jpg"]}');
    });

    it.each([2, 5])('sends one post for %i quick presses of "Post"', async (presses) => {
      await openEditor();
      fireEvent.changeText(field('Title'), 'Fox at night');
      // "Post" is never drawn disabled, so each press reaches the handler; the flag set by the
      // first press turns the others away.
      for (let press = 0; press < presses; press += 1) {
        fireEvent.press(screen.getByRole('button', { name: 'Post' }));
      }
      await flush();
      expect(posts).toHaveLength(1);
    });

    it('frees "Post" for another try once the hub has answered a failure', async () => {
      const { navigation } = await openEditor();
      press('Post');
      press('Post');
      expect(posts).toHaveLength(1);
      expect(field('Title')).toBeDisabled();

      await answerPost(0, 'Busy, try later.');
      press('OK');
      expect(field('Title')).toBeEnabled();
      // The failure released the flag, so of these two presses the first is sent and the second
      // dropped: one request before, two now.
      press('Post');
      press('Post');
      expect(posts).toHaveLength(2);

      await answerPost(1, '');
      expect(currentRouteName(navigation)).toBe('Home');
    });

    it('ignores a repeated answer after the editor has closed', async () => {
      const { navigation } = await openEditor();
      press('Post');
      await answerPost(0, '');
      expect(currentRouteName(navigation)).toBe('Home');

      // Were this answer acted on, the editor would go back once more and Start would be in front
      // instead of Home.
      await answerPost(0, '');

      expect(currentRouteName(navigation)).toBe('Home');
      expect(screen.getByText('Home screen')).toBeOnTheScreen();
    });

    it('does not close after a failure when the same post is answered again as a success', async () => {
      const { navigation } = await openEditor();
      press('Post');
      await answerPost(0, 'Busy, try later.');
      // The first answer settled this post, so the late success must not close an editor the user
      // has been told is still open. The next press then sends a second request as usual.
      await answerPost(0, '');

      expect(currentRouteName(navigation)).toBe('Post');
      press('OK');
      press('Post');
      expect(posts).toHaveLength(2);
    });

    it('closes on "Cancel" at once, keeping the stored name, and ignores the answer that follows', async () => {
      await AsyncStorage.setItem('communityName', 'Garden club');
      const { navigation } = await openEditor();
      fireEvent.changeText(field('Give a name in community.'), 'Someone else');
      press('Post');
      // The name is stored by the press of "Post", not by typing or by "Cancel", so "Someone else"
      // stays in storage and this later text never gets there.
      fireEvent.changeText(field('Give a name in community.'), 'Never posted');
      press('Cancel');
      await flush();
      expect(currentRouteName(navigation)).toBe('Home');

      await answerPost(0, '');

      expect(currentRouteName(navigation)).toBe('Home');
      expect(await AsyncStorage.getItem('communityName')).toBe('Someone else');
    });

    it('ignores a success that arrives while the system back is closing the editor', async () => {
      // The app's own stack: "Post" inside the root route "Post", closed from outside.
      const { navigation } = await openEditor(CommunityPostNavigator);
      press('Post');
      act(() => navigation.current!.goBack());

      // The reply comes before any flush, right after the removal began. The editor marks itself
      // closed as the removal starts, so the success causes no second step back past Home.
      await act(async () => posts[0].reply('', null));
      await flush();

      expect(currentRouteName(navigation)).toBe('Home');
    });

    it('treats an error that is not text as a failure', async () => {
      const { navigation } = await openEditor();
      press('Post');
      // The cast gets an object past the type of the reply. The scene shows hub errors as they
      // come, so the readable sentence expected below is put in place before the error reaches it.
      await act(async () => posts[0].reply({ code: 5 } as unknown as string, null));
      await flush();

      expect(currentRouteName(navigation)).toBe('Post');
      expect(screen.getByText('The hub sent an unreadable error.')).toBeOnTheScreen();
    });

    it('frees the editor and says what is known when the hub stays silent for 30 s', async () => {
      const { navigation } = await openEditor();
      fireEvent.changeText(field('Title'), 'Porch');
      press('Post');
      // The clock is moved by hand, since a flush would run straight past the limit: at 29,999 ms
      // the fields are still held, and one more millisecond makes the 30,000 at which they are
      // freed.
      await act(async () => jest.advanceTimersByTime(29_999));
      expect(field('Title')).toBeDisabled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(
        screen.getByText('The hub has not answered. The post may have been published all the same.'),
      ).toBeOnTheScreen();
      press('OK');
      expect(field('Title')).toBeEnabled();
      // The late answer is not acted on: the user has been told and may be typing again.
      await answerPost(0, '');
      expect(currentRouteName(navigation)).toBe('Post');
    });
  });

  describe('media', () => {
    it('offers all three kinds at first, only photos after a photo, only video after a video', async () => {
      await openEditor();
      expect(offeredChoices()).toEqual(['Camera photo', 'Library photo', 'Library video']);

      await addMedia('Library photo', picked('file:///photo.jpg'));
      expect(offeredChoices()).toEqual(['Camera photo', 'Library photo']);

      // Removing the last item sets the kind back to 'none', which is why the video choice
      // returns; an empty list still marked as photos would keep it hidden.
      press('Remove media');
      expect(offeredChoices()).toEqual(['Camera photo', 'Library photo', 'Library video']);

      await addMedia('Library video', picked('file:///clip.mp4'));
      expect(offeredChoices()).toEqual(['Library video']);

      press('Remove media');
      expect(thumbnails()).toHaveLength(0);
      expect(offeredChoices()).toEqual(['Camera photo', 'Library photo', 'Library video']);
    });

    it('lists the same photo twice and removes both with one press', async () => {
      await openEditor();
      await addMedia('Library photo', picked('file:///same.jpg'));
      await addMedia('Camera photo', picked('file:///other.jpg'));
      await addMedia('Library photo', picked('file:///same.jpg'));
      expect(thumbnails()).toHaveLength(3);

      // Removal goes by URI and not by position: pressing the third tile also takes the first,
      // which has the same URI, so three tiles become one.
      fireEvent.press(thumbnails()[2]);

      expect(thumbnails()).toHaveLength(1);
      press('Post');
      expect(posts[0].args[3]).toBe('{"video":null,"images":["file:///other.jpg"]}');
    });

    it.each([
      ['a cancelled picker', cancelled],
      ['an answer without a URI', { canceled: false, assets: [{}] }],
      ['an answer without assets', { canceled: false, assets: [] }],
    ])('changes nothing after %s', async (_case, result) => {
      await openEditor();
      // One photo is attached first, so that a result wrongly clearing or replacing the media
      // would show, not only one that adds to them.
      await addMedia('Camera photo', picked('file:///kept.jpg'));

      await addMedia('Library photo', result);
      await addMedia('Camera photo', result);

      expect(thumbnails()).toHaveLength(1);
      expect(offeredChoices()).toEqual(['Camera photo', 'Library photo']);
    });

    it('changes nothing when the picker fails', async () => {
      await openEditor();
      // The picker rejects after being opened, as opposed to answering that it was cancelled. The
      // media stay empty, so all three choices are offered again.
      jest.mocked(ImagePicker.launchCameraAsync).mockRejectedValueOnce(new Error('Camera permission denied'));
      press('Add media');
      press('Camera photo');
      await flush();

      expect(thumbnails()).toHaveLength(0);
      expect(offeredChoices()).toEqual(['Camera photo', 'Library photo', 'Library video']);
    });

    it('hides the chooser on a backdrop press without opening a picker', async () => {
      await openEditor();
      press('Add media');
      expect(screen.getByText('Please Select the type of medias.')).toBeOnTheScreen();

      pressDialogBackdrop();
      await flush();

      expect(screen.queryByText('Please Select the type of medias.')).toBeNull();
      expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
      expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();
    });

    it('hides the chooser before the picker opens', async () => {
      await openEditor();
      // This promise never settles, so the chooser can only have been hidden by the press and not
      // by a picker result.
      jest.mocked(ImagePicker.launchCameraAsync).mockReturnValueOnce(new Promise(() => undefined));
      press('Add media');
      press('Camera photo');

      expect(screen.queryByText('Please Select the type of medias.')).toBeNull();
      expect(ImagePicker.launchCameraAsync).toHaveBeenCalledTimes(1);
    });
  });
});
