import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { SafeAreaLayout } from '../../components/SafeAreaLayout';
import type { GuideStackParamList, RootStackParamList } from '../../navigation/routes';
import { AppStorage } from '../../services/AppStorage';
import { useTexts } from '../../services/i18n';
import { loadHubInfo, useAppDispatch, useAppSelector } from '../../store';
import { GuidePage } from './GuidePage';
import { BINDING_TEXTS } from './guideDescriptions';
import { guideStyles } from './guideStyles';

type Props = CompositeScreenProps<
  StackScreenProps<GuideStackParamList, 'AccountBind'>,
  StackScreenProps<RootStackParamList>
>;

export const BINDING_POLL_MS = 1500;

const accountBinding = require('../../assets/images/account-binding.png');

// The button is the page's status line: it stays enabled and does nothing.
const nothing = () => undefined;

export function AccountBindScene({ navigation }: Props) {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const hubInfo = useAppSelector((state) => state.hubInfo);
  const timer = React.useRef<ReturnType<typeof setInterval> | null>(null);
  const released = React.useRef(false);

  const stopPolling = React.useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Only the hub's own report releases the page; a link recorded by the linking card does not.
  React.useEffect(() => {
    if (released.current || hubInfo?.account_linked !== true) return;
    released.current = true;
    stopPolling();
    AppStorage.setHasAccount();
    navigation.popTo('Home');
  }, [hubInfo, navigation, stopPolling]);

  // Stopped as soon as the page starts to leave, not only once its closing animation has ended.
  React.useEffect(() => {
    if (released.current) return undefined;
    timer.current = setInterval(() => dispatch(loadHubInfo()), BINDING_POLL_MS);
    const unsubscribe = navigation.addListener('beforeRemove', stopPolling);
    return () => {
      unsubscribe();
      stopPolling();
    };
  }, [dispatch, navigation, stopPolling]);

  return (
    <SafeAreaLayout style={guideStyles.screen}>
      <GuidePage
        picture={accountBinding}
        texts={BINDING_TEXTS}
        action={t('bind.waiting')}
        onAction={nothing}
      />
    </SafeAreaLayout>
  );
}
