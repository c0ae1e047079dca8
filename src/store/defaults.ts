/*
 * Builds the values a hub store starts from: a settings catalogue with nothing selected,
 * placeholder hub information and an empty camera list. These are functions rather than constants,
 * so each call hands out new objects and two stores never share an array. The reducer calls the
 * initial state builder when it is given no state.
 */
import type { HubInfo, HubState, SettingOption, SettingSection } from './types';

const option = (title: string, desc = ''): SettingOption => ({ title, desc, select: false });
const notifyChoices = (): SettingOption[] => [
  option('Motion and sound'),
  option('Motion only'),
  option('Sound only'),
  option('None of them'),
];

/**
 * The reducer finds the section that receives loaded plans by this title, so both sides must take
 * it from here.
 */
export const RECORDING_PLAN_SECTION_TITLE = 'Recording Plan';

/** The check log keeps its newest lines, this many at most. */
export const MAX_LOG_LINES = 300;

/**
 * In a single section the reducer keeps at most one option selected, in a multiple one any number.
 * The recording plan section stays empty until plans are loaded.
 */
export const defaultCameraSettings = (): SettingSection[] => [
  {
    title: 'Motion Events',
    type: 'multiple',
    data: [
      option('Human'),
      option('Animal', 'dog, cat, horse, sheep, cow, bear, bird'),
      option('Vehicle', 'car, motorcycle, bicycle, truck, bus'),
    ],
  },
  {
    title: 'Sound Events',
    type: 'multiple',
    data: [option('Baby crying'), option('Dog barking'), option('Fire alarm, CO2'), option('Other sounds')],
  },
  {
    title: 'Camera location',
    type: 'single',
    data: [
      option('Perimeter Camera', 'Guard when system armed stay'),
      option('Internal Camera', 'Guard when system armed stay or armed away'),
    ],
  },
  { title: 'Push Notification when system is not armed', type: 'single', data: notifyChoices() },
  { title: 'Alarm/Siren when system is armed', type: 'single', data: notifyChoices() },
  { title: RECORDING_PLAN_SECTION_TITLE, type: 'single', data: [] },
];

export const defaultHubInfo = (): HubInfo => ({
  account_linked: false,
  user_token: '',
  community_username: '',
  community_website: '',
  hub_name: '',
  version: '',
  support_email: '',
  website: '',
  is_launcher: false,
  is_service: true,
  silent_audio: true,
  ip_address: '',
});

export const initialHubState = (): HubState => ({
  loading: false,
  cameraSettingsLoading: false,
  searchingCamerasLoading: false,
  getHubInfoLoading: false,
  cameras: [],
  searchCameras: [],
  logs: [],
  cameraSettings: defaultCameraSettings(),
  accountLinked: false,
  hubInfo: defaultHubInfo(),
  cameraLoadFailures: 0,
  cameraLoadUnanswered: false,
  hubInfoError: '',
});
