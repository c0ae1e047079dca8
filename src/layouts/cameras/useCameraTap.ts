import { useNavigation } from '@react-navigation/native';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { useStore } from 'react-redux';

import { hubCalls } from '../../bridge/hubCalls';
import { asText } from '../../bridge/parse';
import { useOnePush } from '../../navigation/useOnePush';
import { currentTexts } from '../../services/i18n';
import { showSystemAlert } from '../../services/systemAlert';
import { FROM_HOME, ROUTES } from '../../navigation/routes';
import type { CameraAuthenticationParams, RootStackParamList } from '../../navigation/routes';
import { followHubStatus, useAppDispatch } from '../../store';
import type { Camera, HubStore } from '../../store';

type CameraStack = { 'Camera Authentication': CameraAuthenticationParams };

/** Either camera stack, inside the root stack that holds "Account link". */
export type CameraViewNavigation = CompositeNavigationProp<
  StackNavigationProp<CameraStack>,
  StackNavigationProp<RootStackParamList>
>;

const useHubStore = useStore.withTypes<HubStore>();

/**
 * What a tap on a camera does. The link state is read at the moment of the tap, so the handler
 * stays the same and the items need not redraw when it changes. Each tap reads the hub's status first:
 * a hub still starting has said nothing of its link, so the tap asks the user to wait rather than
 * offering to link a linked hub, and a link made or lost since the last reading counts at once.
 */
export function useCameraTap(): (camera: Camera) => void {
  const store = useHubStore();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<CameraViewNavigation>();
  const onePush = useOnePush();
  return React.useCallback(
    (camera: Camera) => {
      if (!dispatch(followHubStatus())) {
        // What the tab bar's middle button says too, while the hub is still starting.
        showSystemAlert(currentTexts()('common.pleaseWait'));
      } else if (!store.getState().accountLinked) {
        navigation.navigate(ROUTES.accountLink);
      } else if (typeof camera.id === 'number' && camera.id > 0) {
        hubCalls.playLiveVideo(asText(camera.video_url));
      } else {
        onePush(() => navigation.push(ROUTES.cameraAuthentication, { item: camera, type: FROM_HOME }));
      }
    },
    [store, dispatch, navigation, onePush],
  );
}

/** The empty list's prompt leads to linking whatever the link state. */
export function useOpenAccountLink(): () => void {
  const navigation = useNavigation<CameraViewNavigation>();
  return React.useCallback(() => navigation.navigate(ROUTES.accountLink), [navigation]);
}
