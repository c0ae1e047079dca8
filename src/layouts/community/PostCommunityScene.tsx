import type { StackScreenProps } from '@react-navigation/stack';
import { Divider, Icon, Input, Text, TopNavigation, useTheme } from '@ui-kitten/components';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { hubCalls } from '../../bridge/hubCalls';
import { REPLY_WAITS_MS } from '../../bridge/replyWaits';
import { useTimedReply } from '../../components/useTimedReply';
import { MessagePanel } from '../../components/MessagePanel';
import { SafeAreaLayout } from '../../components/SafeAreaLayout';
import { useTopBarTitle } from '../../components/useTopBarTitle';
import type { CommunityPostStackParamList } from '../../navigation/routes';
import { AppStorage } from '../../services/AppStorage';
import { useTexts } from '../../services/i18n';
import { logger } from '../../services/logger';
import { Theming } from '../../services/Theming';
import { MediaTypeModal } from './MediaTypeModal';
import type { MediaChoice, MediaKind } from './MediaTypeModal';
import { labelledField } from '../../components/labelledField';

type Media = { kind: MediaKind; uris: string[] };

const NO_MEDIA: Media = { kind: 'none', uris: [] };

const THUMBNAIL_SIZE = 75;
const CONTENT_LINES = 8;
const LINE_HEIGHT = 20;

/** The descriptor the hub expects: exactly `video` then `images`, compact JSON. */
export function describeMedia({ kind, uris }: Media): string {
  return JSON.stringify({
    video: kind === 'video' ? uris[0] : null,
    images: kind === 'photo' ? uris : null,
  });
}

function requestMedia(choice: MediaChoice): Promise<ImagePicker.ImagePickerResult> {
  switch (choice) {
    case 'cameraPhoto':
      return ImagePicker.launchCameraAsync();
    case 'libraryPhoto':
      return ImagePicker.launchImageLibraryAsync({ mediaTypes: 'images', allowsEditing: true });
    case 'libraryVideo':
      return ImagePicker.launchImageLibraryAsync({ mediaTypes: 'videos', allowsEditing: true });
  }
}

function pickedUri(result: ImagePicker.ImagePickerResult | null | undefined): string | undefined {
  const uri = result && !result.canceled ? result.assets?.[0]?.uri : undefined;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

function addMedia(media: Media, choice: MediaChoice, uri: string): Media {
  if (choice === 'libraryVideo') return { kind: 'video', uris: [uri] };
  return { kind: 'photo', uris: media.kind === 'photo' ? [...media.uris, uri] : [uri] };
}

function removeMedia(media: Media, uri: string): Media {
  const uris = media.uris.filter((entry) => entry !== uri);
  return uris.length > 0 ? { ...media, uris } : NO_MEDIA;
}

// The header's actions are plain texts, never disabled.
function HeaderAction({ label, onPress }: { label: string; onPress: () => void }) {
  // Material draws its top bar in the primary colour: a primary text would vanish on it.
  const { isEva } = Theming.useMapping();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.action}>
      <Text status={isEva() ? 'primary' : 'control'}>{label}</Text>
    </Pressable>
  );
}

export function PostCommunityScene({ navigation }: StackScreenProps<CommunityPostStackParamList, 'Post'>) {
  const theme = useTheme();
  const [communityName, setCommunityName] = React.useState('');
  const [title, setTitle] = React.useState('');
  const [content, setContent] = React.useState('');
  const [media, setMedia] = React.useState<Media>(NO_MEDIA);
  const [chooserVisible, setChooserVisible] = React.useState(false);
  const [busy, setBusy] = React.useState(false);
  // The hub's own words of a failure, shown as they come; or the app's, when the hub stayed silent.
  const [message, setMessage] = React.useState<{ hub: string } | 'unanswered' | null>(null);
  const t = useTexts();
  const timedReply = useTimedReply();
  // Set in the press itself: two taps in one frame would both still see the drawn `busy` as false.
  const posting = React.useRef(false);
  // Once the editor is on its way out, late answers must neither touch it nor close what lies beneath.
  const closed = React.useRef(false);

  React.useEffect(() => {
    closed.current = false;
    AppStorage.getCommunityName()
      .then((stored) => {
        // A name typed before the stored one arrived is the user's and stays.
        if (!closed.current && stored) setCommunityName((typed) => typed || stored);
      })
      .catch(() => undefined);
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      closed.current = true;
    });
    return () => {
      closed.current = true;
      unsubscribe();
    };
  }, [navigation]);

  const close = () => {
    closed.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  };

  // A post that succeeds closes the editor, so a press while one is out is only ever a repeat of it.
  const post = () => {
    if (posting.current) return;
    posting.current = true;
    setBusy(true);
    AppStorage.setCommunityName(communityName);
    // The hub call hears one answer per post: a repeated one must neither close the editor after a
    // failure nor free "Post" twice.
    const stopPosting = () => {
      posting.current = false;
      setBusy(false);
    };
    // A failure is told in the hub's words; a hub that stays silent frees the editor with what is known.
    hubCalls.communityPost(
      { name: communityName, title, content, media: describeMedia(media) },
      timedReply(
        REPLY_WAITS_MS.communityPost,
        {
          onSilence: () => {
            if (closed.current) return;
            stopPosting();
            setMessage('unanswered');
          },
        },
        (error: string) => {
          if (closed.current) return;
          stopPosting();
          if (error === '') close();
          else setMessage({ hub: error });
        },
      ),
    );
  };

  // Called straight from the button press: the browser opens its file chooser only inside a user gesture.
  const choose = (choice: MediaChoice | null) => {
    setChooserVisible(false);
    if (choice === null) return;
    let request: Promise<ImagePicker.ImagePickerResult>;
    try {
      request = requestMedia(choice);
    } catch (error) {
      logger.warn('post editor', 'The media picker could not be opened', error);
      return;
    }
    request
      .then((result) => {
        const uri = pickedUri(result);
        if (uri !== undefined && !closed.current) setMedia((current) => addMedia(current, choice, uri));
      })
      // A refused permission or a missing camera leaves the media as they were.
      .catch((error: unknown) => logger.warn('post editor', 'The media picker failed', error));
  };

  // The three fields are held while a post is out.
  const field = (label: string, value: string, onChangeText: (text: string) => void) =>
    labelledField(label, value, onChangeText, { disabled: busy, style: styles.input });

  return (
    <SafeAreaLayout style={styles.screen} insets="top" level="1">
      <TopNavigation
        title={useTopBarTitle(t('community.title'))}
        alignment="center"
        accessoryLeft={() => <HeaderAction label={t('common.cancel')} onPress={close} />}
        accessoryRight={() => <HeaderAction label={t('community.post')} onPress={post} />}
      />
      <Divider />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Input {...field(t('community.name'), communityName, setCommunityName)} />
        <Input {...field(t('community.postTitle'), title, setTitle)} />
        <Input
          {...field(t('community.content'), content, setContent)}
          multiline
          numberOfLines={CONTENT_LINES}
          textStyle={styles.content}
        />
        <View style={styles.media}>
          {media.uris.map((uri, index) => (
            <View key={index} style={styles.tile}>
              {/* The tile shows even where the platform draws no picture for the URI, as for a video. */}
              <Image
                source={{ uri }}
                style={[styles.thumbnail, { backgroundColor: theme['background-basic-color-3'] }]}
                resizeMode="cover"
              />
              <Pressable
                style={styles.remove}
                accessibilityRole="button"
                accessibilityLabel={t('community.removeMedia')}
                hitSlop={8}
                onPress={() => setMedia((current) => removeMedia(current, uri))}
              >
                <Icon name="minus-circle" style={styles.removeIcon} fill={theme['color-danger-default']} />
              </Pressable>
            </View>
          ))}
          <Pressable
            style={[styles.tile, styles.addTile, { backgroundColor: theme['color-basic-500'] }]}
            accessibilityRole="button"
            accessibilityLabel={t('community.addMedia')}
            onPress={() => setChooserVisible(true)}
          >
            <Icon name="plus-outline" style={styles.addIcon} fill={theme['color-basic-100']} />
          </Pressable>
        </View>
      </ScrollView>
      <MediaTypeModal visible={chooserVisible} mediaKind={media.kind} onChoose={choose} />
      <MessagePanel
        message={message === null ? '' : message === 'unanswered' ? t('community.unanswered') : message.hub}
        height={230}
        onDismiss={() => setMessage(null)}
      />
    </SafeAreaLayout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  action: { paddingHorizontal: 8, paddingVertical: 4 },
  form: { padding: 16 },
  input: { marginBottom: 12 },
  content: { minHeight: CONTENT_LINES * LINE_HEIGHT, textAlignVertical: 'top' },
  media: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, marginEnd: 8, marginBottom: 8 },
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: 4 },
  remove: { position: 'absolute', top: -6, end: -6 },
  removeIcon: { width: 22, height: 22 },
  addTile: { alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  addIcon: { width: 32, height: 32 },
});
