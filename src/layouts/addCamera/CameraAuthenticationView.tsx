/*
 * Collects a username and password for one camera, has the store check them, and on a pass opens
 * the settings screen with the media the check returned. `useCameraCheck` holds the state of the
 * run, which disables both fields while it lasts. The "Next" button and the password's "done" key
 * start the same function.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import type { Input } from '@ui-kitten/components';
import React from 'react';

import type { CameraFlowParamList } from '../../navigation/routes';
import { useTexts } from '../../services/i18n';
import { settingCameraAuthentication } from '../../store';
import { CheckInput } from './components/CheckInput';
import { CheckScreen } from './components/CheckScreen';
import { useCameraCheck } from './components/useCameraCheck';

type Props = StackScreenProps<CameraFlowParamList, 'Camera Authentication'>;

// A field the record does not carry stays absent until the user types in it.
const storedText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function CameraAuthenticationView({ navigation, route }: Props) {
  const t = useTexts();
  const { item, type } = route.params;
  const check = useCameraCheck();
  // The record is read once, on first render. An untouched field without a stored value is sent as
  // undefined, a field the user emptied as ''.
  const [username, setUsername] = React.useState(() => storedText(item.username));
  const [password, setPassword] = React.useState(() => storedText(item.password));
  const passwordField = React.useRef<Input>(null);

  // Both callbacks keep the credentials of the render in which the check was started, so the
  // settings screen receives exactly the pair that was checked.
  const next = () =>
    check.run(
      (completion) => settingCameraAuthentication(item, username, password, completion),
      (media) =>
        navigation.push('Camera Settings', {
          media,
          camera: item,
          user: { username, password },
          pushFrom: type,
        }),
    );

  return (
    <CheckScreen check={check} onNext={next}>
      <CheckInput
        placeholder={t('addCamera.field.username')}
        value={username ?? ''}
        onChangeText={setUsername}
        returnKeyType="next"
        nextField={passwordField}
        disabled={check.running}
      />
      <CheckInput
        ref={passwordField}
        placeholder={t('addCamera.field.password')}
        value={password ?? ''}
        onChangeText={setPassword}
        returnKeyType="done"
        onSubmit={next}
        secureTextEntry
        disabled={check.running}
      />
    </CheckScreen>
  );
}
